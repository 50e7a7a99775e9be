/*
 * Feeds `flatSourceMap` both forms of a source map and compares the result with segments written
 * out by hand; the input mappings go through `encode`, so the expected lines stay readable as
 * numbers.
 */
import { encode } from '@jridgewell/sourcemap-codec';

import { flatSourceMap } from './sourceMap';

describe('reading a source map as one whole map', () => {
  it('keeps a whole map as it is', () => {
    const raw = {
      version: 3,
      file: 'index.js',
      sources: ['a.ts'],
      names: ['x'],
      mappings: encode([[[0, 0, 0, 0, 0]], [], [[2, 0, 5, 1]]]),
    };
    expect(flatSourceMap(raw)).toEqual({
      fields: { version: 3, file: 'index.js', sources: ['a.ts'], names: ['x'] },
      lines: [[[0, 0, 0, 0, 0]], [], [[2, 0, 5, 1]]],
    });
  });

  it("joins an index's sections: their sources and names follow on, their segments move to the section's place", () => {
    const section = (line: number, column: number, sources: string[], names: string[], lines: number[][][]) => ({
      offset: { line, column },
      map: { version: 3, sources, sourcesContent: sources.map((source) => `// ${source}`), names, mappings: encode(lines as never) },
    });
    const raw = {
      version: 3,
      sections: [
        section(0, 0, ['prelude.js'], [], [[[0]]]),
        section(0, 10, ['a.ts'], ['run'], [[[0, 0, 3, 2, 0]], [[4, 0, 4, 0]]]),
        section(3, 0, ['b.ts', 'c.ts'], ['go'], [[[1, 1, 0, 0, 0]]]),
      ],
    };
    expect(flatSourceMap(raw)).toEqual({
      fields: {
        version: 3,
        sources: ['prelude.js', 'a.ts', 'b.ts', 'c.ts'],
        sourcesContent: ['// prelude.js', '// a.ts', '// b.ts', '// c.ts'],
        names: ['run', 'go'],
      },
      lines: [[[0], [10, 1, 3, 2, 0]], [[4, 1, 4, 0]], [], [[1, 3, 0, 0, 1]]],
    });
  });
});
