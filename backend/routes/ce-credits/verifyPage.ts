/*
 * Serves the public page behind a certificate's verification link. The code from the address is
 * brought to upper case, checked for its form and only then looked up; a code of the wrong form
 * and an unknown one get the same 404 page.
 */
import type { FastifyInstance } from 'fastify';
import { completionByCode } from '../../repositories/courseCompletions';
import type { Services } from '../../services';
import { escapeMarkup } from '../../http/escapeMarkup';
import { htmlPage } from '../../http/htmlPage';
import { providerOf } from './ceRecord';
import { isVerificationCode } from './verificationCodes';

/**
 * The title is escaped here but the body goes in as markup, so callers must escape the values they
 * put into it, as fact does.
 */
function page(title: string, body: string): string {
  return htmlPage({ title, noindex: true, body: `<main>\n<h1>${escapeMarkup(title)}</h1>\n${body}\n</main>` });
}

function fact(term: string, value: string): string {
  return `<dt>${escapeMarkup(term)}</dt><dd>${escapeMarkup(value)}</dd>`;
}

const missingPage = page(
  'Certificate code not found',
  '<p>No completed course carries this code. Check that it was typed as printed on the certificate.</p>',
);

/** The page a licensing board opens from a certificate: which course, whose, when and how many hours. No sign-in. */
export async function ceVerifyPage(app: FastifyInstance, { services }: { services: Services }): Promise<void> {
  app.get<{ Params: { code: string } }>('/ce/verify/:code', async (request, reply) => {
    // Stored codes use capitals, so one typed in small letters is still found.
    const code = request.params.code.toUpperCase();
    const entry = isVerificationCode(code) ? await completionByCode(services.db, code) : undefined;
    // Set before the branch, so the 404 carries both headers too. Without no-store, a cached page
    // could outlive a completion that was removed.
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store');
    if (!entry) return reply.code(404).send(missingPage);
    const facts = [
      fact('Course', entry.title),
      fact('Provider', providerOf(entry)),
      fact('Completed by', entry.subscriberName),
      fact('Completed on', entry.completedOn),
      fact('Credit hours', String(entry.creditHours)),
      fact('Verification code', entry.verificationCode),
    ];
    return reply.send(page('Verified CE completion', `<dl>\n${facts.join('\n')}\n</dl>`));
  });
}
