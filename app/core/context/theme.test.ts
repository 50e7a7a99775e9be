/*
 * Holds each heading size of the HTML stylesheet to at least the body text size.
 */
import { html_details_stylesheet } from '@/app/core/context/theme';

it.each(['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const)('the %s heading of an HTML body is never smaller than its text', (tag) => {
  expect(html_details_stylesheet[tag].fontSize).toBeGreaterThanOrEqual(html_details_stylesheet.body.fontSize);
});
