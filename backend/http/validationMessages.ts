/*
 * Turns the failures of a schema check into one 400 error that a form can show field by field.
 * Each failure is first given a field name, then a sentence about that field, and both its keyword
 * and its sentence are collected under the name. The first sentence collected also becomes the
 * headline of the whole answer.
 */
import type { FastifySchemaValidationError } from 'fastify';
import type { SchemaErrorDataVar } from 'fastify/types/schema';
import { HttpError, type ErrorDetails } from './errors';

/**
 * Worded to follow "must be"; a type not listed here appears under its schema name.
 */
const typeNames: Record<string, string> = { string: 'a text', number: 'a number', integer: 'a whole number', boolean: 'true or false', object: 'an object', array: 'a list' };

/**
 * For a missing or surplus property the path points at the object around it, so the name comes
 * from the parameters, without its parents. Otherwise /address/city becomes address.city, and an
 * empty path, the value as a whole, becomes "request".
 */
function fieldOf(error: FastifySchemaValidationError): string {
  const missing = error.keyword === 'required' ? (error.params as { missingProperty?: string }).missingProperty : undefined;
  const extra = error.keyword === 'additionalProperties' ? (error.params as { additionalProperty?: string }).additionalProperty : undefined;
  const path = error.instancePath.replace(/^\//, '').replace(/\//g, '.');
  return missing ?? extra ?? (path || 'request');
}

function describe(error: FastifySchemaValidationError, field: string): string {
  const params = error.params as Record<string, unknown>;
  switch (error.keyword) {
    case 'required':
      return `${field} is required`;
    case 'additionalProperties':
      return `${field} is not accepted here`;
    case 'type':
      return `${field} must be ${typeNames[String(params.type)] ?? String(params.type)}`;
    case 'format':
      return params.format === 'email' ? `${field} must be a valid email address` : `${field} has an invalid format`;
    case 'minLength':
      return `${field} must be at least ${String(params.limit)} characters long`;
    case 'maxLength':
      return `${field} must be at most ${String(params.limit)} characters long`;
    case 'pattern':
      return `${field} has an invalid format`;
    case 'const':
    case 'enum':
      return `${field} has a value that is not allowed`;
    default:
      return `${field} is not valid`;
  }
}

/** A schema failure as a 400 answer whose details name the field, as sign-up reads them. */
export function validationFailure(errors: FastifySchemaValidationError[], context: SchemaErrorDataVar | undefined): HttpError {
  // Keyed by names from the request body: without a prototype, a field named "constructor" is just a field.
  const details: ErrorDetails = { codes: Object.create(null) as ErrorDetails['codes'], messages: Object.create(null) as ErrorDetails['messages'] };
  // One field can fail several rules; codes and messages grow together, so equal positions
  // describe the same failure.
  for (const error of errors) {
    const field = fieldOf(error);
    (details.codes[field] ??= []).push(error.keyword);
    (details.messages[field] ??= []).push(describe(error, field));
  }
  // Needs at least one error: with an empty list there is no first entry and this line throws.
  const first = Object.values(details.messages)[0][0];
  const where = context === 'body' || context === undefined ? '' : ` (${context})`;
  return new HttpError(400, 'ValidationError', `Invalid request${where}: ${first}.`, details);
}
