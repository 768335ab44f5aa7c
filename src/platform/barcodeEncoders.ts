// The only encoders the app draws. Named imports keep the rest of the encoder library
// out of the bundle; this module is reached through a dynamic import alone.
export { code128, databarexpandedstacked, drawingSVG, upca } from 'bwip-js/browser';
