/*
 * Checks the fields that accept a number or a text alike by sending a single field through its
 * record reader and comparing what comes out.
 */
import { category, course, event, offer, product } from '@/app/server/decode/records';
import type { Field } from '@/app/server/decode/read';

// Fields the screens only show are shown as delivered, whether the server sent a number or a text.
describe('shown fields', () => {
  // Columns are the case name, the reader, the field, the delivered value and the expected text.
  // Numbers go through String, so 12.5 gives '12.5', while '$12.50' passes untouched.
  test.each<[string, Field<object>, string, unknown, string | undefined]>([
    ['a product price sent as a number', product, 'price', 12.5, '12.5'],
    ['a product price sent as text', product, 'price', '$12.50', '$12.50'],
    ['course credits sent as text', course, 'creditHours', '1.5', '1.5'],
    ['course credits sent as a number', course, 'creditHours', 2, '2'],
    ['a course price sent as a number', course, 'price', 0, '0'],
    ['a title sent as a number', product, 'title', 2027, '2027'],
    ['an offer brand sent as a number', offer, 'brand', 3, '3'],
    ['a category name sent as a number', category, 'categoryName', 42, '42'],
    ['an event location sent as a number', event, 'location', 12, '12'],
    ['credits that are no number', course, 'creditHours', Number.NaN, undefined],
    ['credits sent as a list', course, 'creditHours', [1.5], undefined],
    ['a price sent as an object', product, 'price', { amount: 12.5 }, undefined],
    ['a title sent as a flag', product, 'title', true, undefined],
  ])('%s', (_, read, field, delivered, shown) => {
    // A dropped field has no key in the record, so looking it up gives the undefined that the last
    // rows expect.
    expect((read({ id: 1, [field]: delivered }) as Record<string, unknown>)[field]).toBe(shown);
  });
});
