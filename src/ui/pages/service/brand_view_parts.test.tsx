// Pages: brandservice_page
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakeDeps } from '@/test_support/fake_deps';
import { PageDepsProvider } from '@/ui/page_deps';

import { BRANDS } from './brand_content';
import { BrandAuthorizedPage } from './brand_intro_view';
import { BrandPage } from './brand_page_view';

/**
 * One element serves four rows; the switch callback does nothing because these rows only check
 * which request is opened.
 */
const intro = <BrandAuthorizedPage onSwitch={() => undefined} bubble={{}} />;
const withFigures = BRANDS.find((brand) => brand.figures.length > 0)!;

describe('the brand views’ form buttons', () => {
  // The brand row needs a brand with figures, as the merchant button is not drawn without them.
  test.each<[string, string, ReactElement]>([
    ['intro-merchant', '/brandFormPage?type=0', intro],
    ['intro-owner', '/brandFormPage?type=1', intro],
    ['apply-0', '/brandFormPage?type=0', intro],
    ['apply-1', '/brandFormPage?type=1', intro],
    ['brand-merchant', '/brandFormPage?type=0', <BrandPage key="brand" brand={withFigures} />],
  ])('%s opens %s through the page’s deps', (button, request, view) => {
    // Fresh deps for each row, so opened holds just this press and the exact comparison also
    // catches a second request.
    const deps = fakeDeps();
    render(<PageDepsProvider value={deps}>{view}</PageDepsProvider>);
    fireEvent.press(screen.getByTestId(button));
    expect(deps.opened).toEqual([request]);
  });
});
