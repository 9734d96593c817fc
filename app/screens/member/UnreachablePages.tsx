/*
 * Three pages drawn from constants in this module: a company list, a chamber's details and a
 * personal details form. None of them loads data; what changes on screen comes from local state,
 * such as the typed keyword, a section's fold or the chosen pictures. The form is the one page
 * that reaches outside its own state, taking pictures through the photo source hook and showing
 * them in two slots.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { HeaderSmall } from '../../components/HeaderSmall';
import { LinearBtn } from '../../components/LinearBtn';
import { Screen } from '../../components/Screen';
import { colors, theme } from '../../constants/theme';
import { ImageSlot } from '../../forms/controls/ImageSlot';
import { PhotoSourceSheet, usePhotoSource } from '../../forms/PhotoSourceSheet';
import { images } from '../../image';
import type { RootStackParamList } from '../../navigation/routes';

// Mock-up content: runs of filler characters, a sample name and number, the same on every opening.
const filler = '嗒咔喔噜哩嘛呐咿哟咚嗒咔喔噜哩嘛呐咿哟咚嗒咔喔噜哩嘛呐咿哟咚';
/**
 * Eight copies of the 30-character filler make 240 characters, long enough to show the clipping:
 * list cards cut it to two lines and the folding sections cut it by height.
 */
const longFiller = Array.from({ length: 8 }, () => filler).join('');
const sampleCompany = '澜川示例科技有限公司';
const samplePerson = '林小雨';
const samplePhone = '13912345678';

/**
 * The keyword drives the field and its clear button, which is drawn only while there is text. The
 * cards come from the fixed array `[0, 1, 2]`, so typing leaves them as they are.
 */
export function CompanyListMockScreen({ navigation }: StackScreenProps<RootStackParamList, 'companyList'>) {
  const [keyword, setKeyword] = useState('');
  return (
    <Screen
      header={
        <View style={styles.listHead}>
          <HeaderSmall navigation={navigation} title="企业列表" />
          <View style={styles.searchRow}>
            <Image source={images.search} style={styles.icon} />
            <TextInput
              value={keyword}
              onChangeText={setKeyword}
              placeholder="请输入关键字"
              placeholderTextColor={colors.placeholder}
              style={styles.searchInput}
            />
            {keyword ? (
              <Pressable onPress={() => setKeyword('')} accessibilityRole="button" accessibilityLabel="清除" hitSlop={8}>
                <Image source={images.icon_clear} style={styles.icon} />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.filters}>
            {['主管单位', '最新认证', '商会所在地'].map((label) => (
              <View key={label} style={styles.filter}>
                <Text style={styles.filterText}>{label}</Text>
                <Image source={images.icon_arrow_down} style={styles.arrow} />
              </View>
            ))}
          </View>
        </View>
      }
      background={colors.pageGrey}
      contentContainerStyle={styles.listBody}
    >
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.card} testID="company-card">
          <View style={styles.cardHead}>
            <Text style={styles.cardName} numberOfLines={1}>
              {filler}
            </Text>
            <Image source={images.logo} style={styles.logo} />
          </View>
          <Text style={styles.cardText} numberOfLines={2}>
            {longFiller}
          </Text>
          <View style={styles.cardLine}>
            <Image source={images.icon_phone} style={styles.smallIcon} />
            <Text style={styles.cardText}>{`${samplePerson}  ${samplePhone}`}</Text>
          </View>
          <View style={styles.cardLine}>
            <Image source={images.icon_address} style={[styles.smallIcon, styles.darkened]} />
            <Text style={[styles.cardText, styles.flex]} numberOfLines={1}>
              {filler}
            </Text>
          </View>
        </View>
      ))}
    </Screen>
  );
}

/**
 * Four lines of the paragraph style: 96 divided by its line height of 24. Changing either number
 * alone would cut a line of text through the middle. The page's tests also check for 96.
 */
const COLLAPSED_HEIGHT = 96;

/**
 * Each section keeps its own fold state, so several can be open at once. The accessibility label
 * joins the title and the action, which tells apart buttons that all show the same text: the
 * section titled 企业荣誉 is announced as 企业荣誉展开更多 when folded and 企业荣誉收起 when open. The tests find
 * the buttons by these labels.
 */
function FoldingSection({ title }: { title: string }) {
  // Sections start folded, and the state is lost on unmount, so a newly opened page shows them all
  // folded again.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.fold}>
      <Text style={styles.foldTitle}>{title}</Text>
      <View style={open ? undefined : styles.collapsed} testID={`fold-${title}`}>
        <Text style={styles.paragraph}>{longFiller}</Text>
      </View>
      <Pressable
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel={`${title}${open ? '收起' : '展开更多'}`}
      >
        <Text style={styles.toggle}>{open ? '收起' : '展开更多'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The section titles serve as React keys and also form the test ids and button labels, so each
 * must be different from the others.
 */
export function ChamberDetailMockScreen({ navigation }: StackScreenProps<RootStackParamList, 'companyDetails'>) {
  return (
    <Screen header={<HeaderSmall navigation={navigation} title="商会详情" />} contentContainerStyle={styles.detailBody}>
      <View style={styles.cardHead}>
        <Text style={styles.detailName}>{sampleCompany}</Text>
        <Image source={images.logo} style={styles.logo} />
      </View>
      <Text style={styles.cardText}>信用代码：20240315</Text>
      {['产品及服务', '企业荣誉', '基本介绍'].map((title) => (
        <FoldingSection key={title} title={title} />
      ))}
      <ContactRow label="联系人" value={samplePerson} />
      <ContactRow label="联系方式" value={samplePhone} icon={images.icon_phone} />
      <ContactRow label="地址" value={filler} icon={images.icon_address} />
    </Screen>
  );
}

/**
 * The icon is a number, the form React Native gives a bundled image. A row without one leaves the
 * right side empty, and the text column takes the full width through `flex`.
 */
function ContactRow({ label, value, icon }: { label: string; value: string; icon?: number }) {
  return (
    <View style={styles.contact}>
      <View style={styles.flex}>
        <Text style={styles.contactLabel}>{label}</Text>
        <Text style={styles.contactValue}>{value}</Text>
      </View>
      {icon ? <Image source={icon} style={[styles.icon, styles.darkened]} /> : null}
    </View>
  );
}

/**
 * A press on a slot passes its flag to `photo.open`, and the picture comes back through
 * `onPicture` with a target number that selects the slot to fill. The sheet offering the sources
 * is drawn once, at the end of the page, and serves both slots. The two text fields are
 * uncontrolled: what is typed stays in the native inputs and not in this component's state.
 */
export function PersonalInfoScreen({ navigation }: StackScreenProps<RootStackParamList, 'completeDetails'>) {
  // Holds one local picture address per slot, keyed by the same 1 and 2 that the slots carry as
  // flags. Clearing a slot puts back its starting value and leaves the other alone.
  const [slots, setSlots] = useState<{ 1: string; 2: string }>({ 1: '', 2: '' });
  // Pictures stay on the phone: only their local address is kept, nothing is sent.
  const photo = usePhotoSource<number>(1, {
    deniedText: '请开启允许应用使用相机的权限',
    // The picture arrives some time after the press, so the update works from the current state
    // and not from the slots as they were at render. The hook's target is a plain number, and the
    // conditional narrows it to a valid key: 1 fills the first slot and any other value the
    // second. With target 2, the second address is replaced and the first is copied over
    // unchanged.
    onPicture: (target, picture) => setSlots((s) => ({ ...s, [target === 1 ? 1 : 2]: picture.uri })),
  });
  return (
    <Screen header={<HeaderSmall navigation={navigation} title="完善个人信息" />} contentContainerStyle={styles.detailBody}>
      <Text style={styles.formLabel}>姓名</Text>
      <TextInput placeholder="请输入" placeholderTextColor={colors.placeholder} style={styles.formInput} />
      <Text style={styles.formLabel}>身份证号</Text>
      <TextInput placeholder="请输入" placeholderTextColor={colors.placeholder} style={styles.formInput} />
      <Text style={styles.formLabel}>上传身份证照片</Text>
      <View style={styles.slots}>
        <ImageSlot
          flag={1}
          caption="上传人像面"
          placeholder={images.idcard}
          address={slots[1]}
          onPress={(flag) => photo.open(flag)}
          onClear={() => setSlots((s) => ({ ...s, 1: '' }))}
          style={styles.slot}
        />
        <ImageSlot
          flag={2}
          caption="上传国徽面"
          placeholder={images.idcard_back}
          address={slots[2]}
          onPress={(flag) => photo.open(flag)}
          onClear={() => setSlots((s) => ({ ...s, 2: '' }))}
          style={styles.slot}
        />
      </View>
      <LinearBtn text="保存" style={styles.formButton} />
      <PhotoSourceSheet {...photo.sheet} />
    </Screen>
  );
}

/**
 * The `collapsed` style needs `overflow: 'hidden'` as well as its height, since React Native lets
 * content spill out of a view by default and the long paragraph would run over the toggle below.
 * The two picture slots take 48% of the row each, and `space-between` turns the remaining 4% into
 * the gap between them.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  icon: { width: 18, height: 18 },
  // The position icon is drawn for picture headers, white; on a white page it takes the muted colour.
  darkened: { tintColor: colors.muted },
  smallIcon: { width: 14, height: 14, marginRight: 6 },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  listHead: { backgroundColor: colors.page },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: theme.pagePadding,
    marginBottom: 0,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.pageGrey,
  },
  searchInput: { flex: 1, marginHorizontal: 8, fontSize: theme.baseFont, color: colors.text },
  filters: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12, backgroundColor: colors.page },
  filter: { flexDirection: 'row', alignItems: 'center' },
  filterText: { fontSize: theme.baseFont, color: colors.text },
  listBody: { padding: theme.pagePadding },
  card: { marginBottom: 12, padding: 14, borderRadius: 8, backgroundColor: colors.page },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  cardName: { flex: 1, fontSize: theme.largeFont, fontWeight: 'bold', color: colors.text },
  logo: { width: 44, height: 44, marginLeft: 10 },
  cardText: { fontSize: theme.smallFont, color: colors.muted, lineHeight: 20 },
  cardLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  detailBody: { padding: theme.pagePadding, paddingBottom: 30 },
  detailName: { flex: 1, fontSize: theme.extraLargeFont, fontWeight: 'bold', color: colors.text },
  fold: { marginTop: 18 },
  foldTitle: { fontSize: theme.largeFont, fontWeight: 'bold', color: colors.text, marginBottom: 8 },
  collapsed: { height: COLLAPSED_HEIGHT, overflow: 'hidden' },
  paragraph: { fontSize: theme.baseFont, color: colors.text, lineHeight: 24 },
  toggle: { marginTop: 6, fontSize: theme.smallFont, color: colors.accent },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  contactLabel: { fontSize: theme.smallFont, color: colors.muted },
  contactValue: { marginTop: 4, fontSize: theme.baseFont, fontWeight: 'bold', color: colors.text },
  formLabel: { marginTop: 16, marginBottom: 8, fontSize: theme.baseFont, color: colors.text },
  formInput: {
    height: 44,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    fontSize: theme.baseFont,
    color: colors.text,
  },
  slots: { flexDirection: 'row', justifyContent: 'space-between' },
  slot: { width: '48%' },
  formButton: { marginTop: 30 },
});
