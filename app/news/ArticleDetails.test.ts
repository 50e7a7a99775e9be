/*
 * Exercises the article details model inside a Harness: loading, the favourite mark, sharing,
 * links and related articles. openDetails sets a session token, scripts the record and its related
 * list, then pushes the screen with the item its opener would pass. That item and the server's
 * record can differ, which lets a test tell which of them is shown. Results are read from the
 * model's state, its toast, the recorded requests, the fake share service and the active route.
 */
import { ArticleDetails } from '@/app/news/ArticleDetails';
import { Harness } from '@/app/testing/Harness';
import { HtmlView } from '@/app/shared/HtmlView';
import type { Article } from '@/app/server/records';
import { type FakeReply, reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const picture = { type: 'image', url: 'http://localhost:8080/media/demo/a.png' };
/**
 * The server's version of the article. Its markup and &nbsp; feed the share test, and favourite:
 * false is the starting point of the favourite tests.
 */
const article: Article = {
  id: 5,
  title: 'Aligners',
  description: '<p>Clear&nbsp;text</p>',
  articleCategoryId: 4,
  mediaList: [picture],
  favourite: false,
};
/**
 * The filter carries articleCategoryId 4 and a limit of 5, so it has to follow the category of the
 * article above.
 */
const relatedPath = 'articles?filter=%7B%22where%22%3A%7B%22articleCategoryId%22%3A4%7D%2C%22limit%22%3A5%7D';
/**
 * Article 5 is in its own related list, so a full answer of five leaves four to show.
 */
const related = [{ id: 5 }, { id: 6 }, { id: 7 }, { id: 8 }, { id: 9 }];
const shortLinks = 'http://server.test/shortlinks';

async function openDetails(item: Article = article, answers: { article?: FakeReply; related?: FakeReply } = {}) {
  const harness = await new Harness().start();
  harness.services.session.useToken('tok-7');
  harness.navigator.open('Home');
  await harness.settle();
  // The path follows item.id but the default answer is always article 5, so a test that opens
  // another id must bring its own record.
  harness.server.on('GET', `articles/${item.id}`, answers.article ?? reply.json(article));
  harness.server.on('GET', relatedPath, answers.related ?? reply.json(related));
  harness.navigator.push('ArticleDetails', { item });
  await harness.settle();
  return { harness, details: harness.activeModel(ArticleDetails) };
}

describe('loading', () => {
  it('shows the fresh record and the related articles without itself', async () => {
    // The opener passes nothing but the id, so every other field checked here must have come from
    // the server.
    const { details } = await openDetails({ id: 5 });
    expect(details.getState()).toMatchObject({ articleDetails: article, headerColor: 'transparent', favorite: false });
    expect(details.getState().relatedArticleList.map((a) => a.id)).toEqual([6, 7, 8, 9]);
  });

  it('keeps the opener record and asks for no related articles after an error', async () => {
    // The opener's title differs from the server's 'Aligners', which shows that the opener's
    // record survived the error.
    const { harness, details } = await openDetails({ id: 5, title: 'From the list' }, { article: reply.error('Article not found', 404) });
    expect(details.getState().articleDetails.title).toBe('From the list');
    expect(details.toast.getState()?.message).toBe('Article not found');
    expect(harness.server.requestsTo('GET', relatedPath)).toHaveLength(0);
  });

  it('gets a white bar at once without media and turns the bar white past the picture with media', async () => {
    const plain = { ...article, id: 11, mediaList: [] };
    const { details } = await openDetails(plain, { article: reply.json(plain) });
    expect(details.getState().headerColor).toBe('white');
    const { details: withMedia, harness } = await openDetails();
    const notch = harness.services.utils.isIPhoneX ? 20 : 0;
    // Two thirds of the window width, less 60, less 20 on a notched phone: a width of 375 gives
    // 190, or 170 with the notch. One unit past it the bar is white, and one unit short it is
    // transparent again.
    const limit = harness.services.context.constants.window_width * (2 / 3) - 60 - notch;
    withMedia.didScroll(limit + 1);
    expect(withMedia.getState().headerColor).toBe('white');
    withMedia.didScroll(limit - 1);
    expect(withMedia.getState().headerColor).toBe('transparent');
  });

  // '4x' begins with a digit and would pass a loose parse as 4, and '../7' would change the
  // request path. Neither these nor a missing id may reach the server.
  it.each(['4x', '../7', undefined])('requests nothing for the id %p', async (id) => {
    const harness = await new Harness().start();
    harness.navigator.open('Home');
    await harness.settle();
    harness.navigator.push('ArticleDetails', { item: { id: id as never } });
    await harness.settle();
    expect(harness.server.requestsTo('GET', /^articles\//)).toHaveLength(0);
  });
});

describe('favorite', () => {
  it('changes the mark only after the server accepted, here and in every open copy', async () => {
    const { harness, details } = await openDetails();
    harness.server.on('POST', 'subscribers/favourite-articles', reply.json({}));
    harness.server.on('GET', relatedPath, reply.json(related));
    harness.server.on('GET', 'articles/5', reply.json(article));
    // Opens article 5 on top of itself, so two models of the same record are alive at once.
    details.didTapRelatedArticle({ id: 5 });
    await harness.settle();
    const copy = harness.activeModel(ArticleDetails);
    // The tap goes to the upper copy alone; the model underneath has to learn of the change
    // without a tap or a reload of its own.
    await copy.didTapFavoriteButton();
    // status is the mark being asked for, the opposite of the current false, and not the present
    // state.
    expect(harness.server.requestsTo('POST', 'subscribers/favourite-articles')[0].body).toEqual({ articleId: 5, status: true });
    expect(copy.getState().favorite).toBe(true);
    expect(details.getState().favorite).toBe(true);
  });

  // A refusal shows the server's own message and a lost connection shows the transport's; in both
  // cases the mark stays as it was.
  it.each<[string, FakeReply, string]>([
    ['an error', reply.error('Sign in again', 401), 'Sign in again'],
    ['a failure', reply.offline(), 'Network request failed'],
  ])('keeps the mark after %s', async (_, answer, message) => {
    const { harness, details } = await openDetails();
    harness.server.on('POST', 'subscribers/favourite-articles', answer);
    await details.didTapFavoriteButton();
    expect(details.getState().favorite).toBe(false);
    expect(details.toast.getState()?.message).toBe(message);
  });
});

describe('share', () => {
  it('shares a short link made by this server, the token never sent to the link domain', async () => {
    const { harness, details } = await openDetails();
    harness.server.on('POST', shortLinks, reply.json({ shortLink: 'http://localhost:8080/l/abc123' }, 201));
    await details.didTapShareButton();
    const [request] = harness.server.requestsTo('POST', shortLinks);
    expect(request.headers.Authorization).toBe('tok-7');
    // Addresses are compared in full, and no request at all may go to the link domain, so the
    // token checked above cannot travel there.
    expect(harness.server.requests.filter((sent) => sent.url.startsWith(harness.config.dynamic_link_domain))).toEqual([]);
    // Tags are stripped from the description and &nbsp; leaves no space behind, so
    // '<p>Clear&nbsp;text</p>' becomes 'Cleartext'. The link names the article by its id, 5.
    expect(request.body).toEqual({
      link: 'http://localhost:8080/app?item=5&type=news',
      title: 'Aligners',
      description: 'Cleartext',
      imageUrl: picture.url,
    });
    // Comparing the whole array also proves that sharing happened once. The url is the short link
    // from the answer, not the long one that was sent.
    expect(harness.share.shared).toEqual([
      {
        message: 'Download Calvora app for reading article details.',
        url: 'http://localhost:8080/l/abc123',
        title: 'Aligners',
        dialogTitle: 'Share Article',
      },
    ]);
  });

  it('sends no picture for an article without media, and says when the link was copied instead', async () => {
    const plain = { ...article, mediaList: [] };
    const { harness, details } = await openDetails(plain, { article: reply.json(plain) });
    harness.server.on('POST', shortLinks, reply.json({ shortLink: 'http://localhost:8080/l/abc123' }, 201));
    harness.share.outcome = 'copied';
    await details.didTapShareButton();
    // imageUrl must be present and null; a body that left the key out would fail here.
    expect((harness.server.requestsTo('POST', shortLinks)[0].body as { imageUrl: unknown }).imageUrl).toBeNull();
    expect(details.toast.getState()).toMatchObject({ kind: 'success', message: 'The link was copied to the clipboard.' });
  });

  // The second answer succeeds but carries no shortLink, so a successful status alone is not
  // enough to share.
  it.each<[string, FakeReply]>([
    ['refuses', reply.error('Too many short links. Please try again later.', 429)],
    ['answers without a link', reply.json({})],
  ])('shows nothing when the link service %s, and only logs it', async (_, answer) => {
    // The spy keeps the expected message out of the test output and records it for the check
    // below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { harness, details } = await openDetails();
    harness.server.on('POST', shortLinks, answer);
    await details.didTapShareButton();
    expect(harness.share.shared).toEqual([]);
    // Unlike a failed load or favourite, a failed share leaves the toast empty.
    expect(details.toast.getState()).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Share failed', expect.any(String));
    log.mockRestore();
  });
});

describe('links and related articles', () => {
  // The two addresses that open use http or https; the script and mail schemes leave the details
  // screen in place.
  it.each<[string, boolean]>([
    ['https://example.test/page', true],
    ['http://localhost:8080/site/reader-service', true],
    ['javascript:alert(1)', false],
    ['mailto:editor@calvora.test', false],
  ])('a tap on %s opens the web page screen: %p', async (url, opens) => {
    const { harness, details } = await openDetails();
    details.didTapLink(url);
    await harness.settle();
    expect(harness.activeRoute()).toBe(opens ? 'HtmlView' : 'ArticleDetails');
  });

  it("titles the web page a body link opens with the article's title", async () => {
    const { harness, details } = await openDetails();
    details.didTapLink('https://example.test/page');
    await harness.settle();
    expect(harness.activeModel(HtmlView).getState().page).toEqual({ title: 'Aligners', url: 'https://example.test/page' });
  });

  it('pushes a new details screen for a related article and comes back to this one', async () => {
    const { harness, details } = await openDetails();
    harness.server.on('GET', 'articles/6', reply.json({ id: 6, articleCategoryId: 4 }));
    details.didTapRelatedArticle({ id: 6 });
    await harness.settle();
    // Pushing the same route builds a second model instead of reusing the one on screen.
    expect(harness.activeModel(ArticleDetails)).not.toBe(details);
    harness.navigator.goBack();
    await harness.settle();
    // toBe compares identity: the first model stayed alive beneath the pushed screen and was not
    // rebuilt on return.
    expect(harness.activeModel(ArticleDetails)).toBe(details);
  });
});
