// The library's encoder without its renderers (canvas, SVG text, terminal), which the app draws
// itself; the library's own types describe `create`.
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}
