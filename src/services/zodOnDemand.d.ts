// The types of zodOnDemand.js: zod/mini's own.
export * from 'zod/mini';
