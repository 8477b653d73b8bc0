import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/atoms/colors';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';

import { FORM_OFFSET, SECTIONS } from './branded_content';
import { BrandedPageState } from './branded_page_state';
import {
  BrandedAdvantages,
  BrandedHeader,
  BrandedLeadForm,
  CasesSection,
  Section,
  ServiceItemsSection,
  WhySection,
} from './branded_sections';
import { ContactBar, useFormJump } from './service_parts';
import { showBrandWxTip } from './wx_tips';

/** "/brandedPage": the brand packaging offer, its lead form and the adviser contact bar. */
export function BrandedPage() {
  const deps = usePageDeps();
  const state = usePageState(() => new BrandedPageState(() => new Date(), deps));
  const { scroll, onFormLayout, jumpToForm } = useFormJump(FORM_OFFSET);
  const openQQ = () => state.openQQ();
  const wxTip = () => void showBrandWxTip(state.wxTip.qr, state.wxTip.id);

  // Not in a Scaffold: its bar lies over the banner and scrolls away with the page.
  return (
    <View style={styles.page} testID="branded-page">
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
        <BrandedHeader years={String(state.years)} onBack={() => deps.close()} />
        <WhySection />
        <ServiceItemsSection />
        {SECTIONS.map((section) => (
          <Section key={section.title} section={section} onBook={jumpToForm} onConsult={openQQ} />
        ))}
        <BrandedAdvantages state={state} />
        <CasesSection />
        <BrandedLeadForm state={state} onFormLayout={onFormLayout} />
        <View style={styles.barRoom} />
      </ScrollView>
      <ContactBar
        icons={{
          phone: 'images/branded/phone.png',
          wechat: 'images/branded/weixin.png',
          qq: 'images/branded/qq.png',
        }}
        onPhone={() => state.callPhone()}
        onWechat={wxTip}
        onQQ={openQQ}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // the room the contact bar (60 points and its 54.8-point badge) covers at the bottom
  barRoom: { height: 60 + 54.8 },
  page: { flex: 1, backgroundColor: Colors.white },
});
