import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { type AppServices, createAppServices } from '@/app/core/context/AppServices';
import { loadConfig } from '@/app/core/context/config';
import type { RouteParams, ScreenName } from '@/app/core/navigation/routes';
import type { ScreenDeps } from '@/app/core/screen/ScreenModel';
import { ServicesProvider } from '@/app/core/screen/ServicesContext';
import { FakeServer, reply } from '@/platform/fakes/FakeServer';
import { fakePlatform } from '@/platform/fakes/fakePlatform';

/**
 * What a screen model built by hand needs, for a rendered view test: the given server (the ad
 * server never answers it, so banners draw nothing later) and a navigation that only records.
 */
export const testConfig = loadConfig({}, undefined);

export function screenDeps<N extends ScreenName>(
  name: N,
  params: RouteParams[N] | undefined,
  http: FakeServer = new FakeServer(testConfig.server_url),
): ScreenDeps<N> {
  http.on('GET', /adserve/, reply.hang());
  const services = createAppServices(fakePlatform({ http }), testConfig);
  const navigation = { open: jest.fn(), push: jest.fn(), goBack: jest.fn() };
  return { services, navigation, route: { key: name, name }, params };
}

export function renderWithServices(services: AppServices, element: ReactElement) {
  return render(<ServicesProvider services={services}>{element}</ServicesProvider>);
}
