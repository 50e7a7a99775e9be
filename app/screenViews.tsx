/*
 * Draws the view that belongs to a route name and passes it the model, using the placeholder view
 * for routes without an entry.
 */
import type { ComponentType } from 'react';

import { LoginView } from '@/app/account/Login.view';
import type { AnyScreenModel } from '@/app/core/screen/ModelStore';
import type { RouteName } from '@/app/core/navigation/routes';
import { HtmlViewView } from '@/app/shared/HtmlView.view';
import { PlaceholderScreenView } from '@/app/shared/PlaceholderScreen.view';

/**
 * `never` as the model type lets views with different model types share one table; the cast at the
 * lookup makes them callable again.
 */
type ScreenView = ComponentType<{ model: never }>;

const views: Partial<Record<RouteName, ScreenView>> = {
  Login: LoginView,
  HtmlView: HtmlViewView,
};

export function ScreenViewFor({ name, model }: { name: RouteName; model: AnyScreenModel }) {
  const View = (views[name] ?? PlaceholderScreenView) as ComponentType<{ model: AnyScreenModel }>;
  return <View model={model} />;
}
