// zod/mini, loaded on demand: its types are zod's own (zodOnDemand.d.ts); at run time the stand-in of
// schemaLibrary.ts, which hands every call on to the library once it has loaded.
module.exports = require('./schemaLibrary').schemaLibrary;
