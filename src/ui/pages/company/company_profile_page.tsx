/*
 * Shows one office's profile, from its texts and culture card to the staff pictures, map and
 * contacts, and lets the user change office without leaving the page. CompanyProfilePageState
 * holds the loaded record and the loading phase; the page draws them and passes taps back to it.
 * The office chooser is handed to that state among its dependencies: the dialog closes with a list
 * index as text, which chooseOffice turns into a number, or into undefined when nothing was
 * chosen. A bare complaints page stands beside it.
 */
import { useFrameSize } from '@/common/screen_util';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/config';
import { joinHost } from '@/config/company';
import type { CompanyDetailCompamyInfos } from '@/entities/order/company_entity';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { LoadSwitch } from '@/ui/kit/load_switch';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { BannerCarousel } from '@/ui/widgets/page_parts/banner_carousel';
import { DIMMED_BARRIER, showDialog, useCloseDialog } from '@/ui/widgets/dialog_layer/dialog_host';
import { UnopenedBody } from '@/ui/widgets/page_parts/unopened_body';
import { SectionFailed } from './about_sections';
import { CompanyProfilePageState } from './about_page_state';
import { CompanyCulArea } from './company_cul_area';

/**
 * Drawn one Text per entry, with the position as the React key, which suits a list whose order
 * does not change at run time.
 */
export const BUSINESS_TEXT = [
  '拓瓦依托雄厚的技术实力和完善的产品业务，致力打造网店买卖优质服务。多年来深耕天猫、淘宝、京东等平台的网店交易，同时与时俱进得开拓全新业务：',
  '网店代运营、客服外包、商标服务、品牌授权、财税服务、亚马逊申诉等作为近几年的延伸项目发展势头大好。',
  '',
  '未来的拓瓦会继续深挖客户的经商需求，通过品质服务实现合作共赢。',
];

/** The office chooser: a grid of offices; a tap on a cell closes with its index. */
export function BranchCompanyDialog({
  current,
  offices,
}: {
  /**
   * A position in offices, not a company id. It only decides which cell is highlighted; a value
   * outside the list highlights none.
   */
  current: number;
  /**
   * The order matters: the entry at index 0 is labelled as the Shanghai head office whatever its
   * city says, and the index returned by the dialog refers to this same list.
   */
  offices: readonly CompanyDetailCompamyInfos[];
}) {
  const close = useCloseDialog();
  // Takes off the chooser's side margins and padding, as the next line takes off the three gaps
  // between four cells. The styles below set those distances through Space steps, so a change
  // there must be matched here, or the fourth cell may wrap. On a frame 375 wide, inner is 327 and
  // a cell is (327 - 24) / 4 = 75.75 wide and about 32.9 high.
  const inner = useFrameSize().width - 24 - 24;
  const cell = (inner - 3 * 8) / 4;
  // With box-none the full-size layer takes no touches itself, so a tap beside the chooser can
  // reach what lies beneath, while the cells still respond. The cell keys join the id with the
  // index, which keeps them unique even when an id is missing or repeated.
  return (
    <View style={styles.chooserLayer} pointerEvents="box-none">
      <View style={styles.chooser} testID="branch-chooser">
        {offices.map((office, index) => (
          <Pressable
            key={`${office.companyId}-${index}`}
            testID={`branch-cell-${index}`}
            onPress={() => close(String(index))}
            style={[styles.chooserCell, { width: cell, height: cell / 2.3 }]}
          >
            <Text
              style={[styles.chooserText, { color: index === current ? Colors.chooserBlue : Colors.text }]}
            >
              {index === 0 ? '上海总部' : (office.city ?? '')}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Runs outside the component, so it can be handed to the page state as a plain function that
 * resolves once the dialog has closed.
 */
async function chooseOffice(
  current: number,
  offices: readonly CompanyDetailCompamyInfos[],
): Promise<number | undefined> {
  const result = await showDialog(<BranchCompanyDialog current={current} offices={offices} />, {
    barrierDismissible: true,
    fullScreen: true,
    barrierColor: DIMMED_BARRIER,
  });
  // Undefined has to be caught before the conversion, since Number(undefined) is NaN and would
  // pass for a choice. The text '0' becomes 0, a valid choice of the first office, so a caller
  // must compare with undefined and not test for truthiness.
  return result === undefined ? undefined : Number(result);
}

/** "公司介绍": one office's profile, switched in place through "更多". */
export function CompanyProfilePage({ id, count }: { id?: string; count?: string }) {
  const { width } = useFrameSize();
  const deps = usePageDeps({ chooseOffice });
  // Both parameters are optional strings from the route and go to the state unparsed.
  const state = usePageState(() => new CompanyProfilePageState(id, count, deps));
  // These reads run in every phase, including before a record exists, hence the optional access
  // and the empty-list fallbacks.
  const info = state.detail?.info;
  // Only the first two paragraphs are drawn, and a missing or empty one takes no space.
  const texts = info?.infoTxt ?? [];
  // With no staff the section heading stays and the carousel is left out. The carousel's key is
  // the list length, so changing to an office with a different number of entries mounts it afresh
  // instead of keeping a page position that may no longer exist. On a width of 375 its height is
  // 550 * 0.5 + 220 = 495.
  const staff = info?.userImgList ?? [];
  // Handed to the Scaffold and not to the LoadSwitch, so it does not depend on the loading phase.
  const more = (
    <Pressable
      testID="profile-more"
      accessibilityRole="button"
      onPress={() => void state.switchOffice()}
      style={styles.more}
    >
      <Text style={styles.moreText}>更多</Text>
      <AssetPicture path="images/arrow_down.png" style={styles.arrow} tintColor={Colors.textHint} />
    </Pressable>
  );
  // Shared by two cases, the failed phase and a finished load without a record, so both offer the
  // same retry.
  const failedView = () => (
    <View style={styles.center}>
      <SectionFailed onRetry={() => void state.fetchCompanyDetail()} testID="profile" />
    </View>
  );
  // Picture heights follow the frame width: at 375 the banner is 187.5 high, the business picture
  // 345 by 207 and the map 300 high. Only an isShow of exactly true gives the company heading;
  // false or a missing value gives the shop heading. Missing contact fields turn into empty text,
  // and the copy button appears only when there is a WeChat number to copy.
  return (
    <Scaffold title="公司介绍" actions={more} background={Colors.white} testID="company-profile-page">
      <LoadSwitch
        phase={state.phase}
        busy={<ActivityIndicator testID="profile-loading" color={Colors.primary} style={styles.center} />}
        failed={failedView}
      >
        {() =>
          // a profile without its record counts as failed
          !info ? (
            failedView()
          ) : (
            <ScrollView contentContainerStyle={styles.profileBodyContent} testID="profile-body">
              <NetworkPicture uri={info.banner} style={{ width, height: width * 0.5 }} contentFit="contain" />
              <View style={styles.block}>
                <Text style={styles.heading} testID="profile-heading">
                  {info.isShow === true ? '公司简介' : '门店简介'}
                </Text>
                {texts[0] ? <Text style={styles.body}>{texts[0]}</Text> : null}
                {texts[1] ? <Text style={[styles.body, styles.gap]}>{texts[1]}</Text> : null}
                <View style={styles.gap}>
                  <CompanyCulArea picture={info.smallBanner ?? null} />
                </View>
                <Text style={[styles.heading, styles.gap]}>公司业务</Text>
                {BUSINESS_TEXT.map((line, index) => (
                  <Text key={index} style={styles.body}>
                    {line}
                  </Text>
                ))}
                <NetworkPicture
                  uri={joinHost(
                    AppConfig.mobileWebHost,
                    '/static/img/banner0103/business_show.png?v=202001071',
                  )}
                  style={[styles.businessPicture, { width: width - 30, height: (width - 30) * 0.6 }]}
                  contentFit="contain"
                />
              </View>
              <Text style={[styles.heading, styles.pad]}>员工风采</Text>
              {staff.length > 0 ? (
                <BannerCarousel
                  key={staff.length}
                  count={staff.length}
                  width={width}
                  height={550 * (width / 750) + 220}
                  autoplay
                  dots={{ activeColor: Colors.primary, color: Colors.divider, bottom: 4 }}
                  testID="profile-staff"
                  renderItem={(index) => (
                    <View style={styles.staff}>
                      <NetworkPicture uri={staff[index].topImg} style={styles.staffImg} contentFit="cover" />
                      <NetworkPicture
                        uri={staff[index].bottomImg}
                        style={styles.staffImg}
                        contentFit="cover"
                      />
                    </View>
                  )}
                />
              ) : null}
              <View style={styles.companyProfileGap}>
                <NetworkPicture
                  uri={info.mapImg}
                  style={[styles.mapPicture, { width, height: width * 0.8 }]}
                  contentFit="cover"
                />
                <View style={styles.contact}>
                  <View style={styles.row}>
                    <AssetPicture path="images/icon_address.png" style={styles.icon} />
                    <Text style={styles.body}>{`Ads:${info.addr ?? ''}`}</Text>
                  </View>
                  <View style={styles.row}>
                    <AssetPicture path="images/icon_phone.png" style={styles.icon} />
                    <Text style={styles.body}>{`Tel:${info.tel ?? ''} ${info.phone ?? ''}`}</Text>
                  </View>
                  <View style={styles.divider} />
                  <View style={styles.row}>
                    <NetworkPicture uri={info.ewmImg} style={styles.qr} contentFit="contain" />
                    <View style={styles.wx}>
                      <Text style={styles.body}>微信号码</Text>
                      <Text style={styles.body} testID="profile-wx">
                        {info.wxNum ?? ''}
                      </Text>
                      {info.wxNum ? (
                        <Pressable
                          testID="profile-copy-wx"
                          accessibilityRole="button"
                          onPress={() => state.copyWx()}
                          style={styles.copy}
                        >
                          <Text style={styles.copyText}>复制微信号</Text>
                        </Pressable>
                      ) : null}
                    </View>
                  </View>
                </View>
              </View>
            </ScrollView>
          )
        }
      </LoadSwitch>
    </Scaffold>
  );
}

/** "投诉与建议": a bare page. */
export function CompSuggePage() {
  return (
    <Scaffold title="投诉与建议" background={Colors.white} testID="comp-sugge-page">
      <UnopenedBody />
    </Scaffold>
  );
}

/**
 * The contact card is positioned absolutely, so it adds nothing to the height of its container,
 * which comes from the map and its top margin: at a width of 375 that is 100 + 300 = 400 points. A
 * card taller than this would run past the container. The card also follows the map in the tree,
 * which puts it on top. In the body style, flexShrink lets a long address wrap beside its icon
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: Colors.textHint, fontSize: Type.body },
  arrow: { width: 14, height: 14 },
  // The profile's blocks keep the design's 15-point sides (between the lg and xl steps); the
  // business picture is drawn 30 narrower than the screen for them.
  block: { padding: 15, backgroundColor: Colors.white },
  heading: { color: Colors.text, fontSize: Type.title, fontWeight: 'bold', marginBottom: Space.md },
  body: { color: Colors.textSecondary, fontSize: Type.body, lineHeight: 22, flexShrink: 1 },
  gap: { marginTop: 15 },
  pad: { paddingHorizontal: 15, marginTop: Space.ml },
  staff: { flex: 1, paddingHorizontal: 15, gap: Space.lg },
  staffImg: { flex: 1, borderRadius: 8 },
  contact: {
    position: 'absolute',
    top: 0,
    left: 15,
    right: 15,
    backgroundColor: Colors.white,
    borderRadius: 8,
    // 14 points inside the contact card, between the lg and xl steps
    padding: 14,
    gap: Space.md,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: Space.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  qr: { width: 113.8, height: 113.8 },
  wx: { flex: 1, alignItems: 'flex-end', gap: Space.sm },
  copy: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 14,
    paddingHorizontal: Space.lg,
    paddingVertical: Space.xs,
  },
  copyText: { color: Colors.primary, fontSize: Type.small },
  chooserLayer: { flex: 1 },
  chooser: {
    // the chooser opens under the app bar's 56 points
    marginTop: 56,
    marginHorizontal: Space.lg,
    backgroundColor: Colors.white,
    padding: Space.lg,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: Space.md,
    rowGap: 5,
    borderRadius: 4,
  },
  chooserText: { fontSize: Type.small },
  chooserCell: {
    backgroundColor: Colors.background,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // 30 points after the last block, past the largest step
  profileBodyContent: { paddingBottom: 30 },
  businessPicture: { marginTop: Space.ml },
  // the map stands 100 points under the staff carousel, where the contact card overlaps it
  mapPicture: { marginTop: 100 },
  companyProfileGap: { marginTop: Space.xxl },
});
