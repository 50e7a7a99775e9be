import { percentEncode } from '@/app/server/percentEncode';

// The filter document the server reads from `filter=` (JSON) or `filter[member]=` (brackets).

export type FieldValue = number | string | boolean | null;

export interface Membership {
  inq: readonly FieldValue[];
}

export interface Pattern {
  like: string;
  options: 'i';
}

export type FieldCondition = FieldValue | Membership | Pattern;

export interface Conjunction {
  and: readonly Condition[];
}

export type FieldConditions = { readonly [field: string]: FieldCondition };

export type Condition = Conjunction | FieldConditions;

export interface RelationObject {
  relation: string;
  scope?: { fields?: readonly string[] };
}

export type Relation = string | RelationObject;

export interface QueryFilter {
  where?: Condition;
  include?: Relation | readonly Relation[];
  limit?: number;
  order?: string;
  counts?: string;
  fetch?: string;
}

/** The one sort order the client asks for. */
export const newestFirst = 'createdAt DESC';

/** The `filter` parameter in JSON form: compact JSON, strictly percent-encoded. */
export function jsonFilterParam(filter: QueryFilter): string {
  return `filter=${percentEncode(JSON.stringify(filter))}`;
}

type BracketValue = string | number | boolean;

/** Members with plain values only; an array repeats the parameter once per value. */
export type BracketFilter = {
  [Member in keyof QueryFilter]?: BracketValue | readonly BracketValue[];
};

/** The filter in bracket form: `filter[order]=createdAt%20DESC&filter[include]=a&filter[include]=b`. */
export function bracketFilterParams(filter: BracketFilter): string {
  return Object.entries(filter)
    .flatMap(([member, value]) =>
      (Array.isArray(value) ? value : [value]).map((item: BracketValue) => `filter[${member}]=${percentEncode(String(item))}`),
    )
    .join('&');
}

export function equals(field: string, value: FieldValue): FieldConditions {
  return { [field]: value };
}

export function inList(field: string, values: readonly FieldValue[]): FieldConditions {
  return { [field]: { inq: values } };
}

/** Case-insensitive title match; the text goes in exactly as given, no wildcards added. */
export function titleLike(searchText: string): FieldConditions {
  return { title: { like: searchText, options: 'i' } };
}

export function allOf(...conditions: Condition[]): Conjunction {
  return { and: conditions };
}
