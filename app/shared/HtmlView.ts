/*
 * Turns the parameters of a web page route into a title and an address for the web view. The page
 * type picks a rule from a table, the rule draws a title and a raw address from the parameters or
 * the settings, and the address must pass a check before it reaches the state. The screen model
 * runs this in its constructor and again when its parameters change, replacing the page as a
 * whole.
 */
import type { ClientConfig } from '@/app/core/context/config';
import type { RouteParams } from '@/app/core/navigation/routes';
import type { HtmlPageType } from '@/app/shared/routes';
import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { isWebAddress } from '@/platform/webAddress';

export interface HtmlPage {
  title: string;
  /** Nothing: the web view shows an empty page. */
  url: string | undefined;
}

export type HtmlViewParams = Partial<RouteParams['HtmlView']>;

type PageSettings = Pick<ClientConfig, 'website_url' | 'reader_service_url'>;

interface PageRule {
  title: (params: HtmlViewParams) => string | undefined;
  address: (params: HtmlViewParams, settings: PageSettings) => string | undefined;
}

const givenAddress = (params: HtmlViewParams) => params.url;
const fixedTitle = (title: string) => () => title;

/**
 * Types whose address comes from the settings ignore a url in the parameters; the others pass
 * theirs on unchanged, to be checked in htmlPageFor.
 */
const pageRules: Record<HtmlPageType, PageRule> = {
  policy: { title: fixedTitle('Privacy Policy'), address: (_, settings) => `${settings.website_url}/privacy-policy` },
  terms: { title: fixedTitle('Terms of Service'), address: (_, settings) => `${settings.website_url}/rules` },
  agreement: { title: fixedTitle('User Agreement'), address: (_, settings) => `${settings.website_url}/rules` },
  advertisement: { title: fixedTitle('Advertisement'), address: givenAddress },
  course: { title: fixedTitle('VOR UZAD Courses'), address: givenAddress },
  product: { title: fixedTitle('Buy Product'), address: givenAddress },
  ZUDArore: { title: fixedTitle('ZUDArore'), address: (_, settings) => settings.reader_service_url },
  other: { title: (params) => params.title, address: givenAddress },
};

/**
 * For a missing type or one outside the table. The title may still come from the parameters, but
 * their url is dropped, whereas `other` keeps it.
 */
const unknownPage: PageRule = { title: (params) => params.title, address: () => undefined };

export function loadableAddress(address: string | undefined): string | undefined {
  return address !== undefined && isWebAddress(address) ? address : undefined;
}

/**
 * The own-property test keeps inherited names out: a type of `toString` would otherwise find a
 * function on Object.prototype, and calling its missing `title` would throw.
 */
function ruleFor(type: string | undefined): PageRule {
  return type !== undefined && Object.prototype.hasOwnProperty.call(pageRules, type) ? pageRules[type as HtmlPageType] : unknownPage;
}

/** Title and address of the page a set of route parameters asks for. */
export function htmlPageFor(params: HtmlViewParams | undefined, settings: PageSettings): HtmlPage {
  const given = params ?? {};
  const rule = ruleFor(given.type);
  return { title: rule.title(given) ?? '', url: loadableAddress(rule.address(given, settings)) };
}

export interface HtmlViewState {
  page: HtmlPage;
}

/** The web page screen: its page follows the parameters, also when it is opened again with others. */
export class HtmlView extends ScreenModel<HtmlViewState, 'HtmlView'> {
  constructor(deps: ScreenDeps<'HtmlView'>) {
    super(deps, { page: htmlPageFor(deps.params, deps.services.context.appConfig) });
  }

  protected onParamsChanged(): void {
    this.setState({ page: htmlPageFor(this.params, this.services.context.appConfig) });
  }

  didTapBackButton(): void {
    this.services.utils.goBackFromView(this);
  }
}
