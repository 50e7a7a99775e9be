import { type FakeReply, reply } from '@/platform/fakes/FakeServer';

// Seeded hostile answers for the fuzz tests: wrong types, blank and huge texts, JSON nested far
// deeper than any stack walk survives, statuses 200..599, failures, time-outs and late answers.

/** A small, fast, seeded pseudo-random source (mulberry32): the same seed gives the same runs. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

const nestingDepth = 8000;
const deepArray = '['.repeat(nestingDepth) + ']'.repeat(nestingDepth);
const deepObject = '{"id":'.repeat(nestingDepth) + '1' + '}'.repeat(nestingDepth);
const megabyteText = `"${'x'.repeat(1 << 20)}"`;

/** JSON texts that stand in for any value of an answer. */
const hostileValues = [
  'null',
  '""',
  '" "',
  '"\\u0000"',
  '"\\n\\t"',
  '"false"',
  '"true"',
  '"0"',
  '"7/../admin"',
  'true',
  'false',
  '0',
  '-1',
  '1.5',
  '1e309',
  '-1e309',
  '9007199254740993',
  '[]',
  '{}',
  '[{}]',
  '{"message":" "}',
];
const rareHostileValues = [deepArray, deepObject, megabyteText];

const raw = Symbol('raw JSON text');
type Raw = { [raw]: string };
function rawJson(text: string): Raw {
  return { [raw]: text };
}

function toJsonText(value: unknown): string {
  if (typeof value === 'object' && value !== null && raw in value) return (value as Raw)[raw];
  if (Array.isArray(value)) return `[${value.map(toJsonText).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value)
      .map(([name, member]) => `${JSON.stringify(name)}:${toJsonText(member)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

export class HostileAnswers {
  constructor(readonly random: () => number) {}

  chance(probability: number): boolean {
    return this.random() < probability;
  }

  pick<T>(choices: readonly T[]): T {
    return choices[Math.floor(this.random() * choices.length)];
  }

  whole(min: number, max: number): number {
    return min + Math.floor(this.random() * (max - min + 1));
  }

  /** One value in place of a member: mostly of the small hostile kinds, now and then a huge one. */
  value(): Raw {
    return rawJson(this.chance(0.04) ? this.pick(rareHostileValues) : this.pick(hostileValues));
  }

  /** The template with some members replaced, dropped or left alone, all the way down. */
  mutate(template: unknown): unknown {
    if (this.chance(0.08)) return this.value();
    if (Array.isArray(template)) return template.map((entry) => this.mutate(entry));
    if (typeof template !== 'object' || template === null) return template;
    const result: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(template)) {
      if (this.chance(0.08)) continue;
      result[name] = this.chance(0.2) ? this.value() : this.mutate(member);
    }
    return result;
  }

  /** A body: usually the template mutated, sometimes an error with a hostile message, or no body. */
  bodyText(template: unknown): string {
    const roll = this.random();
    if (roll < 0.08) return '';
    if (roll < 0.2) return toJsonText({ error: this.chance(0.5) ? this.value() : { message: this.value() } });
    if (roll < 0.28) return toJsonText(this.value());
    return toJsonText(this.mutate(template));
  }

  /** How the request ends: an answer of any status, a failure, a time-out, or a late answer. */
  reply(template: unknown): FakeReply {
    const roll = this.random();
    if (roll < 0.06) return reply.offline();
    if (roll < 0.1) return reply.hang();
    const status = this.chance(0.75) ? 200 : this.whole(200, 599);
    const answer = reply.text(this.bodyText(template), status);
    return roll < 0.25 ? reply.after(this.whole(1, 70_000), answer) : answer;
  }
}

/** Long enough for any hanging request to time out and any late answer to arrive. */
export const longerThanAnyAnswerMs = 71_000;
