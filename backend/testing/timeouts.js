/* global jest */
// A test that starts its own app waits for a fresh database and the demo seed.
jest.setTimeout(30_000);
