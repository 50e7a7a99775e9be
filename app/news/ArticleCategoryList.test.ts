/*
 * Opens a category's article list through the navigator and checks its first page, its colour and
 * the step into an article. openCategory scripts the page answer before pushing the screen and
 * settles, so each test starts with the load finished.
 */
import { ArticleCategoryList } from '@/app/news/ArticleCategoryList';
import { ArticleDetails } from '@/app/news/ArticleDetails';
import { Harness } from '@/app/testing/Harness';
import { reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The spaces around the colour matter: without them the test would not exercise the trimming.
 */
const category = { id: 4, categoryName: 'Technologies Today', backgroundColor: ' #1A5E9C ' };
/**
 * The encoded filter carries the category's id 4, so the two must change together.
 */
const firstPage = 'articles?page=1&filter=%7B%22where%22%3A%7B%22articleCategoryId%22%3A4%7D%7D';

async function openCategory(
  answer = reply.json({ data: [{ id: 9, title: 'Scanners' }], meta: { currentPage: 1, totalPageCount: 1, totalItemCount: 1 } }),
) {
  const harness = await new Harness({ lenientServer: true }).start();
  harness.navigator.open('Home');
  await harness.settle();
  harness.server.on('GET', firstPage, answer);
  harness.navigator.push('ArticleCategoryList', { category });
  await harness.settle();
  return { harness, list: harness.activeModel(ArticleCategoryList) };
}

describe('ArticleCategoryList', () => {
  it('loads the category page by page on its trimmed colour and opens a tapped article', async () => {
    const { harness, list } = await openCategory();
    expect(harness.server.requestsTo('GET', firstPage)).toHaveLength(1);
    expect(list.backgroundColor).toBe('#1A5E9C');
    // The details screen loads article 9 as it opens, so its answer has to be registered before
    // the tap.
    harness.server.on('GET', 'articles/9', reply.json({ id: 9, title: 'Scanners' }));
    list.didTapArticle(list.list.getState().rows[0]);
    await harness.settle();
    expect(harness.activeModel(ArticleDetails).getState().articleDetails.title).toBe('Scanners');
  });

  it('says the list is empty for a category without articles', async () => {
    const { list } = await openCategory(reply.json({ data: [], meta: { currentPage: 1, totalPageCount: 0, totalItemCount: 0 } }));
    expect(list.list.getState().rows).toEqual([]);
    // The message is read from the model, which supplies it whether or not the list has rows; the
    // view passes it to the paged list.
    expect(list.emptyMessage).toBe('Article list is empty!');
  });
});
