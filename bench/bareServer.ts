import cluster from 'node:cluster';
import Fastify from 'fastify';

// The floor to compare against: Fastify answering one fixed page of ten article-like records,
// on BARE_PROCESSES processes (as many as the server it is compared with).
const page = {
  data: Array.from({ length: 10 }, (_, index) => ({
    id: index + 1,
    title: `Implant surface coatings: five-year results look strong ${index + 1}`,
    description: '<p>Clinicians who adopted the approach early report shorter appointments and fewer remakes.</p>'.repeat(2),
    articleCategoryId: 1,
    mediaList: [
      {
        id: index + 1,
        type: 'image',
        url: `http://127.0.0.1/media/demo/article-${index + 1}.png`,
        thumbnail_image_url: null,
        description: '',
      },
    ],
    favourite: false,
    createdAt: '2024-05-01T10:00:00.000Z',
    lastModifiedAt: '2024-05-01T10:00:00.000Z',
  })),
  meta: { currentPage: 1, totalPageCount: 1000, totalItemCount: 10000 },
};

const processes = Number(process.env.BARE_PROCESSES ?? 1);

if (processes > 1 && cluster.isPrimary) {
  for (let index = 0; index < processes; index += 1) cluster.fork();
} else {
  const app = Fastify();
  app.get('/page', async () => page);
  app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' }).then((address) => console.log(`listening at ${address}`));
}
