// Stands in, in the build-time render of the splash (page-splash.mjs), for a
// package the render never calls into: any use of it is a fault of the render.
module.exports = new Proxy(
  {},
  {
    get: (_, name) => {
      if (name === '__esModule') return true;
      return () => {
        throw new Error(`The splash's build-time render called ${String(name)} of a package it stands in for`);
      };
    },
  },
);
