/** The gallery's style sheet, read as text so that it loads with the gallery rather than at start-up. */
declare module 'photoswipe/style.css' {
  const css: string;
  export default css;
}
