/*
 * Draws the sections of the About page from one shared `AboutPageState`. Sections read that state
 * while rendering and send taps back through its methods, such as `selectBranch` or `openProfile`;
 * they hold no state and no subscription of their own, so a change shows once the page renders
 * them again. The office list and the photos come from one fetch and share `state.phase`, so they
 * load, fail and retry together through `SectionState`. The banner, the introduction and the
 * culture tabs stay outside that switch and can be seen while the fetch runs.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useFrameSize, useScale } from '@/common/screen_util';
import { AppConfig } from '@/config';
import { CompanySettings, joinHost } from '@/config/company';
import { AppIcon } from '@/ui/atoms/app_icon';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import type { LoadPhase } from '@/ui/kit/load_phase';
import { LoadSwitch } from '@/ui/kit/load_switch';
import { BannerCarousel } from '@/ui/widgets/page_parts/banner_carousel';
import { DesTitle } from '@/ui/widgets/page_parts/section_titles';
import { TimeUtil } from '@/utils/time_util';
import { Util } from '@/services/util';

import { ADVANTAGES, CULTURE, INTRO_AFTER_YEARS } from './about_data';
import { type AboutPageState, LOAD_FAILED_TEXT } from './about_page_state';

/**
 * Places a picture path on the mobile web host. The year's banner is built on
 * `AppConfig.staticHost` instead, so the two hosts are not interchangeable here.
 */
const mobile = (path: string) => joinHost(AppConfig.mobileWebHost, path);
/**
 * Starts a phone call from a tap handler. The handler cannot wait for the promise, so a rejection
 * is swallowed here rather than left unhandled, and this code shows the user nothing about it.
 */
const call = (number: string | null | undefined) => {
  // Null, undefined and an empty string all stop here, so an office without a phone still draws
  // its row and a tap on it does nothing.
  if (number) void Util.callPhone(number).catch(() => undefined);
};

/**
 * `readonly` fixes the reference, while `AboutPageState` changes the object behind it in place.
 * Memoising a section on this prop would leave old values on screen, because the reference is the
 * same after a change.
 */
type SectionProps = { readonly state: AboutPageState };

/** A lower section by its load: the spinner, the failure view whose icon retries, or the section. */
export function SectionState({
  phase,
  onRetry,
  testID,
  children,
}: {
  /**
   * Both sections below pass `state.phase`, so the offices and the photos show the same load step.
   */
  phase: LoadPhase;
  /**
   * Both sections pass `fetchCompanyInfo`, so a retry in one reloads the data of the other too.
   */
  onRetry: () => void;
  /**
   * Prefix for the ids of the busy and failed views: `about-photos` gives `about-photos-loading`,
   * `about-photos-failed` and `about-photos-retry`.
   */
  testID: string;
  /**
   * A function rather than finished elements, so the content need not be built before `LoadSwitch`
   * asks for it.
   */
  children: () => ReactNode;
}) {
  // The loaded view gets no id from here; the sections put the bare `testID` on their own content.
  return (
    <LoadSwitch
      phase={phase}
      busy={
        <ActivityIndicator testID={`${testID}-loading`} color={Colors.primary} style={styles.sectionBox} />
      }
      failed={() => <SectionFailed onRetry={onRetry} testID={testID} />}
    >
      {children}
    </LoadSwitch>
  );
}

/** The failure view of a company section: its icon retries. */
export function SectionFailed({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  // Shares `sectionBox` with the spinner, so the 40-point padding stays the same when a load turns
  // into a failure.
  return (
    <View style={styles.sectionBox} testID={`${testID}-failed`}>
      <Pressable
        testID={`${testID}-retry`}
        accessibilityRole="button"
        accessibilityLabel="重试"
        onPress={onRetry}
      >
        <AssetPicture path="images/refresh.png" style={styles.refresh} tintColor={Colors.primary} />
      </Pressable>
      <Text style={styles.failText}>{LOAD_FAILED_TEXT}</Text>
    </View>
  );
}

/** The year's banner with its consult button. */
export function AboutBanner({ state }: SectionProps) {
  const { width } = useFrameSize();
  // The year is part of the file name, so the static host must hold a picture for whatever
  // `TimeUtil.getYear()` returns. Nothing is inserted between `aboutBannerPrefix` and the year, so
  // any separator has to be in the prefix itself.
  const bannerUri = joinHost(
    AppConfig.staticHost,
    `/static/yearUpdateImg/${CompanySettings.aboutBannerPrefix}${TimeUtil.getYear()}.jpg`,
  );
  // The picture is half as high as it is wide, for example 200 on a frame 400 wide. The button is
  // absolutely placed and adds no height, so the wrapping `View` is as high as the picture and the
  // button's `bottom: 12` counts from the picture's lower edge.
  return (
    <View>
      <NetworkPicture
        uri={bannerUri}
        style={{ width, height: width * 0.5 }}
        contentFit="contain"
        testID="about-banner"
      />
      <Pressable
        testID="about-consult"
        accessibilityRole="button"
        onPress={() => state.consult()}
        style={styles.consult}
      >
        <Text style={styles.consultText}>立即咨询</Text>
      </Pressable>
    </View>
  );
}

/** "拓瓦十大优势": the advantage cards. */
export function AdvantagesSection() {
  const scale = useScale();
  const { width } = useFrameSize();
  // The cards are fixed content, so this section takes no state and needs no load switch. The
  // carousel's height goes through the scale while the icon and the bar keep fixed point sizes, so
  // the room left for text varies with the frame.
  return (
    <>
      <DesTitle title="拓瓦十大优势" />
      <BannerCarousel
        count={ADVANTAGES.length}
        width={width}
        height={scale.w(265)}
        viewportFraction={0.45}
        align="start"
        autoplay={false}
        loop={false}
        dots={{ activeColor: Colors.primary, color: Colors.divider, bottom: 0 }}
        renderItem={(index) => {
          // `count` above is the length of this same table, which keeps the lookup in range;
          // change both together.
          const row = ADVANTAGES[index];
          return (
            <View style={styles.advCard}>
              <NetworkPicture uri={mobile(row.imageUrl)} style={styles.advIcon} contentFit="contain" />
              <Text style={styles.advTitle}>{row.title}</Text>
              <View style={styles.bar} />
              <Text style={styles.advSub}>{row.subTitle}</Text>
            </View>
          );
        }}
      />
    </>
  );
}

/** "企业简介": the founding text, the years, the mail, the hotline and the address. */
export function IntroSection({ state }: SectionProps) {
  const scaled = useScaled();
  const { width } = useFrameSize();
  // Stands outside `SectionState`, so the text, mail and hotline appear before the fetch ends and
  // even if it fails. The address is blank until the company arrives, and it stays that of the
  // first office whichever branch is selected below. `state.years` is the clock's year minus 2010,
  // so a page opened in 2025 puts 15 before `INTRO_AFTER_YEARS`.
  return (
    <>
      <DesTitle title="企业简介" />
      <NetworkPicture
        uri={mobile('/static/img/aboutUs/aboutUsBg2.jpg')}
        style={{ width, height: width * 0.45 }}
        contentFit="cover"
      />
      <View style={scaled.introSpaced}>
        <Text style={styles.body}>{CompanySettings.foundingText}</Text>
        <Text style={styles.body} testID="about-years">{`${state.years}${INTRO_AFTER_YEARS}`}</Text>
        <View style={styles.row}>
          <View style={[styles.half, styles.row]}>
            <NetworkPicture
              uri={mobile('/static/img/aboutUs/mail.png')}
              style={styles.smallIcon}
              contentFit="contain"
            />
            <Text style={styles.body}>{CompanySettings.serviceEmail}</Text>
          </View>
          <Pressable
            style={[styles.half, styles.row]}
            onPress={() => call(CompanySettings.hotline)}
            testID="about-hotline"
          >
            <NetworkPicture
              uri={mobile('/static/img/aboutUs/phone.png')}
              style={styles.smallIcon}
              contentFit="contain"
            />
            <Text style={styles.blue}>{CompanySettings.hotline}</Text>
          </Pressable>
        </View>
        <View style={styles.row}>
          <NetworkPicture
            uri={mobile('/static/img/aboutUs/location.png')}
            style={styles.smallIcon}
            contentFit="contain"
          />
          <Text style={styles.body} testID="about-address">
            {state.firstAddress}
          </Text>
        </View>
      </View>
    </>
  );
}

/** "企业文化": the culture panel and its tabs. */
export function CultureSection({ state }: SectionProps) {
  const scaled = useScaled();
  // `selectCulture` stores its index unchecked. The lookup holds because the index starts at 0 and
  // the tabs below pass positions from `CULTURE` itself; another caller would have to keep to that
  // range.
  const culture = CULTURE[state.selectedCulture];
  // The background picture comes first in the panel so that the title and lines are drawn over it.
  // Lines serve as React keys, so the lines of one culture must differ from each other, and so
  // must the titles used as keys for the tabs. The panel has a scaled fixed height and hides
  // overflow, so a longer text is cut rather than pushing the tabs down.
  return (
    <>
      <DesTitle title="企业文化" />
      <View style={[styles.culturePanel, scaled.cultureSectionView]}>
        <AssetPicture path={culture.bg} style={StyleSheet.absoluteFill} contentFit="cover" />
        <View style={styles.row}>
          <AssetPicture path={culture.desIcon} style={styles.culturePicture} />
          <Text style={styles.cultureTitle}>{culture.title}</Text>
        </View>
        {culture.desc.map((line) => (
          <Text key={line} style={styles.cultureLine}>
            {line}
          </Text>
        ))}
      </View>
      <View style={styles.row}>
        {CULTURE.map((row, index) => {
          // Selection picks between two ready pictures, `curIcon` and `icon`, as well as the text
          // colour, so a new culture row needs both.
          const selected = index === state.selectedCulture;
          return (
            <Pressable
              key={row.title}
              testID={`about-culture-${index}`}
              style={styles.culTab}
              onPress={() => state.selectCulture(index)}
            >
              <AssetPicture path={selected ? row.curIcon : row.icon} style={styles.culturePicture2} />
              <Text style={[styles.culTabText, { color: selected ? Colors.companyBlue : Colors.lightGrey }]}>
                {row.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

/** "企业分布": the chosen office's card and the grid of cities. */
export function OfficesSection({ state }: SectionProps) {
  const scale = useScale();
  const scaled = useScaled();
  const { width } = useFrameSize();
  // Read before the phase is known, so it may be null here. It falls back to the first office when
  // `selectedBranch` has no entry, and is null when the list is empty or not loaded.
  const office = state.selectedOffice;
  // The width left between the side paddings: 60 scaled units are the two 30s of `aboutBranches`
  // in `useScaled`. Change one without the other and the map and the city grid no longer fit their
  // container.
  const inner = width - scale.w(60);
  // A null `office` in the ready phase means an empty list and shows a text instead of the card.
  // The map is half as high as `inner` but at least 200, so `inner` 320 gives 200 and 500 gives
  // 250. Name, phone and landline share their row as 2 to 4 to 4; the landline's box is kept even
  // without a `telNum`, so the other two do not widen.
  return (
    <>
      <DesTitle title="企业分布" />
      <SectionState phase={state.phase} onRetry={() => void state.fetchCompanyInfo()} testID="about-branches">
        {() =>
          office ? (
            <View style={scaled.aboutBranches} testID="about-branches">
              <View style={styles.officeCard}>
                <NetworkPicture
                  uri={office.map}
                  style={{ width: inner, height: Math.max(200, inner * 0.5) }}
                  contentFit="cover"
                />
                <View style={[styles.row, styles.pad]}>
                  <Text style={[styles.officeName, styles.grow]} testID="about-office-name">
                    {office.departName ?? ''}
                  </Text>
                  <Pressable
                    testID="about-office-detail"
                    accessibilityRole="button"
                    onPress={() => state.openProfile()}
                    style={styles.detailBtn}
                  >
                    <Text style={styles.detailText}>了解详情</Text>
                    <AppIcon name="chevron-right" style={styles.detailText} />
                  </Pressable>
                </View>
                <View style={[styles.row, styles.pad]}>
                  <View style={[styles.row, styles.flex2]}>
                    <AssetPicture path="images/about_user_icon.png" style={styles.smallIcon} />
                    <Text style={styles.body}>{office.saleName ?? ''}</Text>
                  </View>
                  <Pressable style={[styles.row, styles.flex4]} onPress={() => call(office.phone)}>
                    <AssetPicture path="images/about_mobile_icon.png" style={styles.smallIcon} />
                    <Text style={styles.blue}>{office.phone ?? ''}</Text>
                  </Pressable>
                  <View style={styles.officesFill}>
                    {office.telNum ? (
                      <Pressable
                        style={styles.row}
                        onPress={() => call(office.telNum)}
                        testID="about-office-tel"
                      >
                        <AssetPicture path="images/about_phone_icon.png" style={styles.smallIcon} />
                        <Text style={styles.blue}>{office.telNum}</Text>
                      </Pressable>
                    ) : null}
                  </View>
                </View>
                <View style={[styles.row, styles.pad]}>
                  <AssetPicture path="images/about_location_icon.png" style={styles.smallIcon} />
                  <Text style={[styles.body, styles.grow]}>{office.addr ?? ''}</Text>
                </View>
              </View>
              <View style={styles.grid}>
                {state.offices.map((item, index) => {
                  // Tapping a cell changes `selectedBranch`, which drives both this highlight and
                  // the card above, without a new fetch.
                  const selected = index === state.selectedBranch;
                  // Six cells to a row with five gaps of 5 between them, matching `columnGap` in
                  // `styles.grid`. With `inner` 325 a cell is 50 wide and about 21.7 high, and 6 ×
                  // 50 + 25 fills the row exactly. A larger `columnGap` alone would push the sixth
                  // cell onto the next row.
                  const cell = (inner - 5 * 5) / 6;
                  // The index in the key keeps it unique when `companyId` is missing or repeated.
                  // An unselected cell has a transparent border of the same width, so selecting it
                  // changes a colour and moves nothing.
                  return (
                    <Pressable
                      key={`${item.companyId}-${index}`}
                      testID={`about-office-${index}`}
                      onPress={() => state.selectBranch(index)}
                      style={[
                        styles.cell,
                        { width: cell, height: cell / 2.3 },
                        selected ? styles.cellSelected : null,
                      ]}
                    >
                      <Text
                        style={[styles.cellText, { color: selected ? Colors.companyBlue : Colors.textHint }]}
                      >
                        {item.city ?? ''}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          ) : (
            <Text style={[styles.failText, styles.sectionBox]}>暂无分公司信息</Text>
          )
        }
      </SectionState>
    </>
  );
}

/** "公司风采": the company photos. */
export function PhotosSection({ state }: SectionProps) {
  const { width } = useFrameSize();
  // Uses the phase and the retry of the office list, since both come in one reply. A loaded
  // company without photos is not a failure: it shows a text and offers no retry. The carousel is
  // 240 high and the photo 200, which leaves 40 for the title with its margin and for the dots.
  return (
    <>
      <DesTitle title="公司风采" />
      <SectionState phase={state.phase} onRetry={() => void state.fetchCompanyInfo()} testID="about-photos">
        {() =>
          state.photos.length > 0 ? (
            <BannerCarousel
              count={state.photos.length}
              width={width}
              height={240}
              viewportFraction={0.8}
              autoplay={false}
              loop={false}
              dots={{ activeColor: Colors.primary, color: Colors.divider, bottom: 0 }}
              testID="about-photos"
              renderItem={(index) => {
                // `count` is `state.photos.length` from the same render, so index and list agree.
                const photo = state.photos[index];
                return (
                  <View style={styles.photoCard}>
                    <NetworkPicture uri={photo.imgUrl} style={styles.photo} contentFit="cover" />
                    <Text style={styles.photoTitle}>{photo.title ?? ''}</Text>
                  </View>
                );
              }}
            />
          ) : (
            <Text style={[styles.failText, styles.sectionBox]}>暂无照片</Text>
          )
        }
      </SectionState>
    </>
  );
}

/**
 * Sizes here are in fixed points; those that follow the frame are in `useScaled`. `body` needs
 * `flexShrink: 1` because it often stands beside an icon in a row, where a long address would
 * otherwise run past the edge instead of wrapping. `sectionBox` serves the spinner, the failure
 * view and the empty texts, and its `textAlign` matters for the texts alone.
 */
const styles = StyleSheet.create({
  consult: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    backgroundColor: Colors.primary,
    borderRadius: 16,
    // the design's 18-point sides, between the xl and xxl steps
    paddingHorizontal: 18,
    paddingVertical: Space.sm,
  },
  consultText: { color: Colors.white, fontSize: Type.body },
  advCard: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.sm,
    paddingHorizontal: Space.sm,
  },
  advIcon: { width: 44, height: 44 },
  advTitle: { color: Colors.text, fontSize: Type.callout, fontWeight: 'bold' },
  bar: { width: 20, height: 2, backgroundColor: Colors.primary },
  advSub: { color: Colors.textHint, fontSize: Type.caption, textAlign: 'center' },
  body: { color: Colors.textSecondary, fontSize: Type.body, lineHeight: 22, flexShrink: 1 },
  blue: { color: Colors.primary, fontSize: Type.body },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  grow: { flex: 1 },
  pad: { paddingHorizontal: Space.ml, paddingVertical: Space.sm },
  smallIcon: { width: 17, height: 17, marginRight: Space.sm },
  culturePanel: { alignItems: 'center', justifyContent: 'center', gap: Space.sm, overflow: 'hidden' },
  cultureTitle: { color: Colors.white, fontWeight: 'bold', fontSize: Type.title },
  cultureLine: { color: Colors.white, fontSize: Type.body },
  culTab: { flex: 1, alignItems: 'center', paddingVertical: Space.ml },
  culTabText: { marginTop: Space.xs },
  cellText: { fontSize: Type.caption },
  flex2: { flex: 2 },
  flex4: { flex: 4 },
  // a busy or failed section keeps 40 points above and below, past the largest step
  sectionBox: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40, textAlign: 'center' },
  refresh: { width: 36, height: 36 },
  failText: { color: Colors.textHint, fontSize: Type.body, marginTop: Space.md },
  officeCard: {
    backgroundColor: Colors.white,
    borderRadius: 6,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
  },
  officeName: { color: Colors.text, fontSize: Type.subhead, fontWeight: 'bold' },
  detailBtn: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primary,
    borderRadius: 14,
    paddingHorizontal: Space.lg,
    paddingVertical: Space.xs,
  },
  detailText: { color: Colors.white, fontSize: Type.small },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 1, marginTop: Space.ml },
  cell: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: Colors.transparent },
  cellSelected: { borderColor: Colors.companyBlue },
  photoCard: { flex: 1, marginHorizontal: Space.sm, alignItems: 'center' },
  photo: { width: '100%', height: 200, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  photoTitle: { color: Colors.textHint, fontSize: Type.small, marginTop: Space.sm },
  culturePicture: { width: 31, height: 33, marginRight: Space.sm },
  culturePicture2: { width: 30.8, height: 30.8 },
  officesFill: { flex: 4 },
});

/**
 * Declared after the sections that use it, which works because they call it while rendering, when
 * the module has finished loading. The 30 in `aboutBranches` is half of the 60 that
 * `OfficesSection` subtracts.
 */
const useScaled = scaledStyles((s) => ({
  introSpaced: { padding: s.w(30), gap: Space.md },
  cultureSectionView: { height: s.w(300) },
  aboutBranches: { paddingHorizontal: s.w(30) },
}));
