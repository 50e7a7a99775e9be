// A journey drives a real browser against a freshly started backend; a loaded CI machine can take
// a minute for one. Hooks that build the web export set their own, longer time-outs.
jest.setTimeout(180_000);
