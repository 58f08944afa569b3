// `npm run dev`: the app's server interfaces, web pages and team badges go to the sample server.
const target = `http://localhost:${process.env.DEV_API_PORT ?? '8101'}`;

export default {
  '/api': { target, changeOrigin: true },
  '/sportdata': { target, changeOrigin: true },
  '/__control': { target, changeOrigin: true },
  '/chatroomServer': { target, ws: true, changeOrigin: true },
  '/h5': { target, changeOrigin: true },
  '/logos': { target, changeOrigin: true },
};
