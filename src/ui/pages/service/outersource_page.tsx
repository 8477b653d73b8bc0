import { useMemo, useRef } from 'react';
import { ScrollView, type View } from 'react-native';

import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { CarouselController } from '@/ui/widgets/page_parts/banner_carousel';
import { useClearOf, useFloatClearance } from '@/ui/widgets/floating/float_clearance';
import { BesideSideColumn } from '@/ui/widgets/floating/side_column';

import { OutersourcePageState } from './outersource_page_state';
import {
  FreeSection,
  GallerySection,
  OuterAdvantages,
  OuterBanner,
  OuterLeadForm,
  PainSection,
  PlatformsSection,
  PricesSection,
  ProductsSection,
} from './outersource_sections';
import { OUTER_BAR_STRIP, OuterFloatBar } from './outersource_float_bar';

/** "/outersourcePage": the customer-service outsourcing offer with prices and its lead form. */
export function OutersourcePage() {
  const deps = usePageDeps();
  const state = usePageState(() => new OutersourcePageState(deps));
  const scroll = useRef<ScrollView>(null);
  const carousel = useMemo(() => new CarouselController(), []);
  const floatBar = useRef<View>(null);
  const leadForm = useRef<View>(null);
  const { clearance, clear } = useFloatClearance(floatBar);
  // The lead form's fields (its captcha picture and "必填" marks at their right ends) keep clear of
  // the floating bar; should they ever reach under it, the bar steps aside.
  useClearOf(clearance, 'lead-form', leadForm);

  return (
    <Scaffold title="客服外包" background={Colors.white} testID="outersource-page">
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={32}
        onScroll={clearance.remeasure}
        onLayout={clearance.remeasure}
      >
        <BesideSideColumn right={OUTER_BAR_STRIP}>
          <OuterBanner />
          <ProductsSection state={state} carousel={carousel} />
          <PlatformsSection />
          <PricesSection />
          <FreeSection />
          <PainSection />
          <OuterAdvantages />
          <GallerySection />
          <OuterLeadForm state={state} formRef={leadForm} onLayout={clearance.remeasure} />
        </BesideSideColumn>
      </ScrollView>
      <OuterFloatBar
        barRef={floatBar}
        clear={clear}
        onLayout={clearance.remeasure}
        onTop={() => scroll.current?.scrollTo({ y: 0, animated: false })}
      />
    </Scaffold>
  );
}
