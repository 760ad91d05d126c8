// The SVG library's touch sound, which it asks for on Android only: a page has none to play.
const svgTouchSound = { playTouchSound(): void {} };
export default svgTouchSound;
