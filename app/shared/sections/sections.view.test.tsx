/*
 * Renders the section views and ArticleCell on a fake platform and checks what they show and what
 * they hand back on a tap. The tests go through draw, which supplies the services the views read
 * from context, and share the article, category and video records below. Elements are found by
 * text, role or test id, so the tests depend on the wording and the accessible names of the views.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { loadConfig } from '@/app/core/context/config';
import { createAppServices } from '@/app/core/context/AppServices';
import { ServicesProvider } from '@/app/core/screen/ServicesContext';
import { ArticleCell } from '@/app/shared/cells/ArticleCell.view';
import { CategoryHeader } from '@/app/shared/sections/CategoryHeader.view';
import { CategorySectionList } from '@/app/shared/sections/CategorySectionList.view';
import { FeedCell } from '@/app/shared/sections/FeedCell.view';
import { SectionHeader } from '@/app/shared/sections/SectionHeader.view';
import { fakePlatform } from '@/platform/fakes/fakePlatform';

/**
 * FeedCell and CategoryHeader call useServices, so an element has to sit inside a
 * ServicesProvider. Each call creates new services, and nothing carries over from one drawing to
 * the next.
 */
async function draw(element: ReactElement) {
  return await render(
    <ServicesProvider services={createAppServices(fakePlatform(), loadConfig({}, undefined))}>{element}</ServicesProvider>,
  );
}

const video = { type: 'video', url: 'http://x.test/v.mp4', thumbnail_image_url: 'http://x.test/v.jpg' };
/**
 * Has no mediaList; tests that need a picture add one to a copy.
 */
const article = { id: 1, title: 'Aligners', description: '<p>Clear&nbsp;aligners</p>', lastModifiedAt: '2027-01-05T15:00:00Z' };
/**
 * The blank at the end of backgroundColor matters: the card test below expects the colour without
 * it.
 */
const category = {
  id: 4,
  categoryName: 'Technologies Today',
  backgroundColor: '#1A5E9C ',
  author: { name: 'Dr. Ada', author_photo: 'http://x.test/a.jpg' },
};

describe('SectionHeader', () => {
  it('offers "See All" that calls back, or none when hidden', async () => {
    const didTap = jest.fn();
    await draw(<SectionHeader headerText="Industry News" textColor="#1A5E9C" didTapSeeAllButton={didTap} />);
    await fireEvent.press(screen.getByText('See All'));
    expect(didTap).toHaveBeenCalledTimes(1);
    // The first header has to go before the second is drawn, so that the query below looks at the
    // second one alone.
    await screen.unmount();
    // The handler is passed here too, which shows that hideSeeAll by itself removes the link.
    await draw(<SectionHeader headerText="Related Articles" textColor="#363636" hideSeeAll didTapSeeAllButton={didTap} />);
    expect(screen.queryByText('See All')).toBeNull();
  });

  it('does nothing on "See All" without a handler', async () => {
    await draw(<SectionHeader headerText="News" textColor="#000" />);
    expect(async () => await fireEvent.press(screen.getByText('See All'))).not.toThrow();
  });
});

describe('FeedCell', () => {
  it('shows a plain article with its date and, without media, no play mark', async () => {
    const didTap = jest.fn();
    await draw(<FeedCell item={article} isSquareCell didTapFeedCell={didTap} />);
    // Tags and "&nbsp;" are removed without leaving a blank, so the two words run together.
    expect(screen.getByText('Clearaligners')).toBeTruthy();
    expect(screen.getByText('JAN 05')).toBeTruthy();
    expect(screen.queryByTestId('play-mark')).toBeNull();
    // The button is named by its content, which starts with the title and goes on with the other
    // texts. The pattern therefore fixes only the beginning of the name.
    await fireEvent.press(screen.getByRole('button', { name: /^Aligners\b/ }));
    expect(didTap).toHaveBeenCalledWith(article);
  });

  it('shows a product of the video feed with its blue tag, the play mark and no date', async () => {
    // The item does carry a lastModifiedAt, so the missing date further down comes from
    // displayCategory and not from missing data.
    const item = {
      sourceType: 'product',
      product: { title: 'Scanner X', mediaList: [{ type: 'image', url: 'http://x.test/p.jpg' }] },
      lastModifiedAt: '2027-01-05T15:00:00Z',
    };
    await draw(<FeedCell item={item} isSquareCell={false} displayCategory didTapFeedCell={jest.fn()} />);
    expect(screen.getByText('Scanner X')).toBeTruthy();
    // The colour belongs to the view around the tag's text, hence the step to the parent.
    expect(screen.getByText('Product').parent).toHaveStyle({ backgroundColor: '#0371C6' });
    // The product's only medium is an image, and the play mark is expected all the same: in the
    // video feed it does not depend on the media type.
    expect(screen.getByTestId('play-mark')).toBeTruthy();
    expect(screen.queryByText('JAN 05')).toBeNull();
  });
});

describe('ArticleCell', () => {
  it('marks a video picture with the play mark and hands the item back on a tap', async () => {
    const didTap = jest.fn();
    // A copy with a video added, so the shared article stays without media for the other tests.
    const item = { ...article, mediaList: [video] };
    await draw(<ArticleCell item={item} isSearchListCell didTapArticleCell={didTap} />);
    expect(screen.getByTestId('play-mark')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /^Aligners\b/ }));
    expect(didTap).toHaveBeenCalledWith(item);
  });
});

describe('CategorySectionList', () => {
  // The cases match those shownSection turns down: no section, no category, no articles.
  it.each([
    ['no data', undefined],
    ['no category', { articles: [article] }],
    ['an empty article list', { category, articles: [] }],
  ])('draws nothing at all for %s', async (_, displayData) => {
    const view = await draw(<CategorySectionList displayData={displayData} didTapArticle={jest.fn()} didTapViewAll={jest.fn()} />);
    // Null means that not even an empty wrapper is left, which could still take up space in a
    // list.
    expect(view.toJSON()).toBeNull();
  });

  it('draws the card in the trimmed category colour, the articles and "View all articles"', async () => {
    const didTapArticle = jest.fn();
    const didTapViewAll = jest.fn();
    // Its own id and title make it possible to tell which of the two articles the tap handed back.
    const second = { ...article, id: 2, title: 'Implants' };
    await draw(
      <CategorySectionList
        displayData={{ category, articles: [article, second] }}
        didTapArticle={didTapArticle}
        didTapViewAll={didTapViewAll}
      />,
    );
    // CategoryHeader puts the name in capitals, so the text is looked up in that form.
    expect(screen.getByText('TECHNOLOGIES TODAY')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /^Implants\b/ }));
    expect(didTapArticle).toHaveBeenCalledWith(second);
    await fireEvent.press(screen.getByText('View all articles'));
    // "View all articles" hands back the category rather than the section, with its untrimmed
    // colour as it came in.
    expect(didTapViewAll).toHaveBeenCalledWith(category);
    // Looks at the outermost element, so the colour has to be on the card itself and not on
    // something inside it.
    expect(screen.toJSON()).toHaveStyle({ backgroundColor: '#1A5E9C' });
  });
});

describe('CategoryHeader', () => {
  it('keeps the photo and author line without the heading', async () => {
    await draw(<CategoryHeader categoryInfo={category} hideHeading />);
    // The query uses the capitals the heading would be drawn in; the name as written in the record
    // would not be found in either form of the header.
    expect(screen.queryByText('TECHNOLOGIES TODAY')).toBeNull();
    expect(screen.getByText('by Dr. Ada')).toBeTruthy();
  });
});
