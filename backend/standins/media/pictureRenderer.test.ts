import { renderAsync } from '@resvg/resvg-js';
import { readPictureName, type PictureRequest } from './pictureName';
import { PictureRenderer } from './pictureRenderer';

jest.mock('@resvg/resvg-js', () => ({ renderAsync: jest.fn() }));

const rendered = renderAsync as jest.MockedFunction<typeof renderAsync>;
const picture = (name: string) => readPictureName(name) as PictureRequest;

describe('picture renderer', () => {
  let running = 0;
  let most = 0;

  beforeEach(() => {
    rendered.mockReset();
    rendered.mockImplementation(async () => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
      return { asPng: () => Buffer.from('png') } as unknown as Awaited<ReturnType<typeof renderAsync>>;
    });
  });

  test('draws each name once and keeps it', async () => {
    const renderer = new PictureRenderer();
    await renderer.render(picture('article-1.png'));
    await Promise.all([renderer.render(picture('article-1.png')), renderer.render(picture('article-1.png'))]);
    expect(rendered).toHaveBeenCalledTimes(1);
  });

  test('draws one picture at a time, leaving the thread pool to sign-ins', async () => {
    const renderer = new PictureRenderer();
    await Promise.all(['article-1.png', 'article-2.png', 'product-3.png', 'avatar-1.png'].map((name) => renderer.render(picture(name))));
    expect(rendered).toHaveBeenCalledTimes(4);
    expect(most).toBe(1);
  });
});
