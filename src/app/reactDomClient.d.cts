/**
 * Types the CommonJS loader as a function returning React's client renderer module.
 */
declare const reactDomClient: () => typeof import('react-dom/client');
export = reactDomClient;
