import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ServiceSettings } from '@/config/service';
import { AppIcon } from '@/ui/atoms/app_icon';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { useBubble } from '@/ui/widgets/dialog_layer/loop_motion';
import { PageLayer } from '@/ui/widgets/dialogs/page_layer';
import {
  BesideSideColumn,
  SideColumn,
  type SideColumnLook,
  sideStripOf,
} from '@/ui/widgets/floating/side_column';
import { Util } from '@/services/util';

import { VIEW_TITLES } from './brand_content';
import { BrandAuthorizedPage } from './brand_intro_view';
import { BrandPage } from './brand_page_view';
import { BrandservicePageState, type BrandserviceViewCalls } from './brandservice_page_state';
import { showBrandWxTip } from './wx_tips';

/** "/brandservicePage": the brand licensing introduction and the four licensed brands. */
export function BrandservicePage({ indexCount }: { indexCount?: string }) {
  const scroll = useRef<ScrollView>(null);
  const toTop = () => scroll.current?.scrollTo({ y: 0, animated: false });
  const deps = usePageDeps<BrandserviceViewCalls>({ scrollToTop: toTop });
  const state = usePageState(() => new BrandservicePageState(indexCount, deps));
  const bubble = useBubble(state.bubbling);
  const [menu, setMenu] = useState(false);

  const menuButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="切换"
      testID="brand-menu"
      onPress={() => setMenu(!menu)}
      style={styles.menuButton}
    >
      <AppIcon name="dots-vertical" style={styles.menuDots} />
    </Pressable>
  );

  return (
    <Scaffold title={state.title} actions={menuButton} background={Colors.white} testID="brandservice-page">
      <ScrollView ref={scroll}>
        <BesideSideColumn right={FLOATS_STRIP}>
          {state.index === 0 ? (
            <BrandAuthorizedPage onSwitch={(index) => state.choose(index)} bubble={bubble} />
          ) : (
            <BrandPage brand={state.brand} />
          )}
        </BesideSideColumn>
      </ScrollView>
      {menu ? (
        <PageLayer onClose={() => setMenu(false)} groundTestID="brand-menu-outside">
          <View style={styles.menu} testID="brand-menu-list">
            {VIEW_TITLES.map((title, index) => (
              <Pressable
                key={title}
                accessibilityRole="menuitem"
                testID={`brand-menu-${index}`}
                onPress={() => {
                  setMenu(false);
                  state.choose(index, true);
                }}
                style={styles.menuItem}
              >
                <Text style={{ color: index === state.index ? Colors.tabBlue : Colors.text }}>{title}</Text>
              </Pressable>
            ))}
          </View>
        </PageLayer>
      ) : null}
      <SideColumn
        look={ROUNDS}
        testID="brand-floats"
        buttons={[
          {
            picture: 'images/brand/icon_wx.png',
            label: '微信咨询',
            face: Colors.wechatGreen,
            onPress: () => void showBrandWxTip(),
            testID: 'brand-wx',
          },
          {
            picture: 'images/brand/icon_phone.png',
            label: '电话咨询',
            face: Colors.primary,
            onPress: () => void Util.callPhone(ServiceSettings.brandPhone).catch(() => undefined),
            testID: 'brand-phone',
          },
          {
            picture: 'images/brand/to_top.png',
            label: '回到顶部',
            face: Colors.white,
            onPress: toTop,
            testID: 'brand-top',
          },
        ]}
      />
    </Scaffold>
  );
}

/** Three round buttons of 49, 20 from the right and 5 from the bottom, spread over 190. */
const ROUNDS: SideColumnLook = { size: 49, picture: 24, right: 20, bottom: 5, height: 190 };
const FLOATS_STRIP = sideStripOf(ROUNDS);

const styles = StyleSheet.create({
  menuButton: { paddingHorizontal: Space.lg, paddingVertical: Space.sm },
  menuDots: { fontSize: Type.display, color: Colors.text },
  menu: {
    position: 'absolute',
    top: 0,
    right: 8,
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingVertical: Space.xs,
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  menuItem: { paddingHorizontal: Space.xxl, paddingVertical: Space.lg },
});
