// The one call the web build takes from the page's renderer (the project has no types for it).
declare module 'react-dom' {
  export function flushSync<R>(work: () => R): R;
}
