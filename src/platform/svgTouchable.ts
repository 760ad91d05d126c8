// The SVG library's press handling for shapes given a press handler of their own. The app's
// drawings take none (a pressable around them does the pressing), so the library's copy of the
// touch responder stays off the page; a shape given one is a mistake to hear of at once.
export default function svgTouchable(): never {
  throw new Error('SVG shapes take no press handlers here: wrap the drawing in a pressable');
}
