import { checkStrictServers } from '@/platform/fakes/FakeServer';

// A strict fake server's surprise request fails the test it happened in.
afterEach(() => checkStrictServers());
