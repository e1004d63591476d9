// A component left out of the web app, in place of the real one: drawing it fails at once, in
// plain words, so that whoever first uses it knows to take it back in (metro.config.js).
export function leftOut(name) {
  function LeftOut() {
    throw new Error(`${name} is left out of the web app: see metro.config.js`);
  }
  LeftOut.displayName = `LeftOut(${name})`;
  return LeftOut;
}
