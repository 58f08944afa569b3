import { createPhotoSwipeLoader } from './photo-swipe-loader';

describe('createPhotoSwipeLoader', () => {
  it('fetches the gallery once and adds its styles to the page once', async () => {
    const doc = document.implementation.createHTMLDocument();
    const load = createPhotoSwipeLoader(doc);

    const [first, second] = await Promise.all([load(), load()]);
    await load();

    expect(first).toBe(second);
    expect(typeof first).toBe('function');
    // The style text itself is the build's work (the test runner hands style sheets over empty).
    expect(doc.head.querySelectorAll('style')).toHaveLength(1);
  });
});
