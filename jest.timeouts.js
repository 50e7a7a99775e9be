/* global jest */
// Rendered views mount a whole React tree: on a loaded CI machine jest's default 5 s is too short.
jest.setTimeout(30_000);
