// The stand-in of the reply-schema library, before and after the library has loaded: each test takes a
// fresh copy of the module, so the library starts out missing.
type Module = typeof import('./schemaLibrary');

/**
 * Gives a module whose load state and written-down steps are its own, so a load in one test can't
 * leak into the next. The callback runs synchronously, so copy is set by the return.
 */
function freshCopy(): Module {
  let copy: Module | undefined;
  jest.isolateModules(() => {
    copy = require('./schemaLibrary');
  });
  return copy!;
}

describe('the reply-schema stand-in', () => {
  it('builds schemas written down before the load, with their shapes, checks and transforms', async () => {
    const { schemaLibrary: z, loadSchemaLibrary, schemaLibraryLoaded } = freshCopy();
    const count = z.pipe(
      z.union([z.number(), z.string().check(z.regex(/^\d+$/))]),
      z.transform((v: number | string) => Number(v)),
    );
    const shape = { id: count, name: z.optional(z.string()) };
    const reply = z.looseObject({ status: z.optional(z.boolean()), items: z.array(z.looseObject(shape)) });
    expect(schemaLibraryLoaded()).toBe(false);

    await loadSchemaLibrary();

    expect(schemaLibraryLoaded()).toBe(true);
    // The text '7' passes the digits check and becomes 7, the number 3 passes as it is, and the
    // loose object keeps extra.
    const good = z.safeParse(reply, { status: true, items: [{ id: '7', name: 'A', extra: 1 }, { id: 3 }] });
    expect(good).toEqual({ success: true, data: { status: true, items: [{ id: 7, name: 'A', extra: 1 }, { id: 3 }] } });
    // In turn: items is no list, 'seven' fails the digits check, and neither text nor null is an
    // object. The missing status is allowed.
    const misfits = [{ items: {} }, { items: [{ id: 'seven' }] }, '<html>', null];
    expect(misfits.map((misfit) => z.safeParse(reply, misfit).success)).toEqual([false, false, false, false]);
    // A schema made after the load, out of one made before it, is the library's own.
    expect(z.safeParse(z.nullable(reply), null).success).toBe(true);
    expect(z.safeParse(z.array(count), ['1', 2]).data).toEqual([1, 2]);
  });

  it('reads the reply itself, without copying it first', async () => {
    const { schemaLibrary: z, loadSchemaLibrary } = freshCopy();
    const schema = z.looseObject({ payload: z.unknown() });
    await loadSchemaLibrary();
    const body = { payload: { pupils: [{ id: 1 }] } };
    // toBe compares identity, so a copied payload would fail even with equal contents.
    expect(z.safeParse(schema, body).data?.payload).toBe(body.payload);
    expect(schema.parse(body).payload).toBe(body.payload);
  });

  it('refuses to read a value before the load instead of passing it as checked', () => {
    const { schemaLibrary: z } = freshCopy();
    const schema = z.looseObject({ id: z.number() });
    expect(() => z.safeParse(schema, { id: 'x' })).toThrow(/not loaded/);
    // This value would fit; it is the reading itself that is refused.
    expect(() => z.parse(schema, { id: 1 })).toThrow(/not loaded/);
  });

  it('is no promise: a store may hand a schema on from an async function', async () => {
    const { schemaLibrary: z } = freshCopy();
    const schema = z.looseObject({});
    await expect(Promise.resolve(schema)).resolves.toBe(schema);
  });

  it('can be loaded again after a failed load', async () => {
    let copy: Module | undefined;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so the tests above keep the real library.
      jest.doMock('zod/mini', () => {
        throw new Error('offline');
      });
      copy = require('./schemaLibrary');
    });
    await expect(copy!.loadSchemaLibrary()).rejects.toThrow('offline');
    expect(copy!.schemaLibraryLoaded()).toBe(false);
    jest.dontMock('zod/mini');
    // This works because the failed load cleared the remembered promise; otherwise the same
    // rejection would come back.
    await expect(copy!.loadSchemaLibrary()).resolves.toBeUndefined();
    expect(copy!.schemaLibraryLoaded()).toBe(true);
  });
});
