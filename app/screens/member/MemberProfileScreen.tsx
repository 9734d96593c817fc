/*
 * Draws a member's own profile as folding sections, with one shared component serving four screens
 * that differ only in the definition they pass in. The signed-in user's id leads to the record,
 * and the record then decides what else is fetched: an organisation name, dictionary texts and
 * possibly a regions file. Each of these lands in its own state, and the sections are rebuilt on
 * every render from whatever has arrived so far. Picture rows report an index, which opens a
 * single preview modal shared by the whole page.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { executiveProfile, enterpriseProfile, groupProfile, personalProfile } from './profiles';
import { namesRegion, pictureList, profileSections, type ProfileDefinition, type RowView } from './profileView';
import { fetchRegionTree } from '../../api/organisation';
import { loadOrganizationName, loadOwnMemberRecord, type ProfileRecord } from '../../api/profiles';
import { HeaderSmall } from '../../components/HeaderSmall';
import { ImagePreviewModal } from '../../components/ImagePreviewModal';
import { Screen } from '../../components/Screen';
import { colors, theme } from '../../constants/theme';
import type { RootStackParamList } from '../../navigation/routes';
import { toast } from '../../platform/toast';
import { currentUser } from '../../services/credentials';
import { dictionary } from '../../services/dictionary';
import { useLoad } from '../../services/load';
import { fetchRegionsFile, type RegionNode } from '../../services/tree';

/**
 * The four routes share one props type, so the same component can take the navigation object of
 * any of them.
 */
type ProfileRoute = 'memberDetails' | 'leaderMsg' | 'groupMsg' | 'companyMsg';
type Props = StackScreenProps<RootStackParamList, ProfileRoute>;

/** One member profile page: the definition says which record, which rows and which lookups. */
function MemberProfile({ def, navigation }: { def: ProfileDefinition; navigation: Props['navigation'] }) {
  // Loaded once per mount; the page does not reload when it comes back into view.
  const record = useLoad(() => loadRecord(def), [def], { loadingText: '加载中' });
  // The organisation's name follows the record, asked for ahead of the regions file that may follow it too.
  const orgId = record.data && def.orgKey ? record.data[def.orgKey] : undefined;
  // The request stays disabled while the id is undefined, null or an empty string, so a definition
  // without an `orgKey` never asks for a name.
  const org = useLoad(() => loadOrganizationName(orgId), [def, record.data], {
    enabled: orgId !== undefined && orgId !== null && orgId !== '',
    // Only a refusal brings a message to show; any other failed answer passes without a toast
    // here, and the name stays empty.
    onAnswer: (result) => {
      if (!result.ok && result.refused) toast.show(result.msg, 1000);
    },
  }).data;
  // The app server's copy loads beside the record; the regions host's file only once a record names a region.
  const fromServer = def.regions === 'server';
  // This turns from false to true when a record naming a region arrives. It is a dependency of the
  // load below as well as part of its `enabled` condition, so that change is what sets off the
  // file request.
  const wantsFile = !fromServer && !!record.data && namesRegion(def, record.data);
  const regions = useLoad(() => loadRegions(def), [def, wantsFile], { enabled: fromServer || wantsFile });
  // Undefined until the first lookup finishes. The sections are built without the texts until
  // then, so the page does not wait for the dictionaries.
  const [texts, setTexts] = useState<Record<string, string>>();
  // One index for the whole page, so opening a section folds the one open before it: with section
  // 0 open, pressing section 2 sets 2, and pressing 2 again sets undefined, leaving every section
  // folded.
  const [open, setOpen] = useState<number | undefined>(undefined);
  // Closing the viewer changes `shown` alone and keeps the index, so the modal still points at the
  // same picture while it goes away.
  const [viewer, setViewer] = useState<{ shown: boolean; index: number }>({ shown: false, index: 0 });

  // A name still loading, one never asked for and a failed answer all read as an empty string
  // here.
  const orgName = org?.ok ? org.data : '';

  // The dictionary texts follow the record.
  useEffect(() => {
    if (!record.data) return;
    // Each run of the effect has its own flag, cleared on unmount or when the definition or record
    // changes. A slow lookup for an earlier record therefore cannot overwrite the texts of the
    // later one.
    let current = true;
    void lookUpTexts(def, record.data).then((found) => {
      if (current) setTexts(found);
    });
    return () => {
      current = false;
    };
  }, [def, record.data]);

  const sections = profileSections(def, record.data, { texts, regions: regions.data, orgName });
  // A picture row passes its index to the viewer, which applies it to this list. `profileSections`
  // and `pictureList` must therefore number the pictures in the same order, or a tap opens the
  // wrong one.
  const pictures = pictureList(def, record.data);

  return (
    <Screen header={<HeaderSmall navigation={navigation} title={def.title} />} contentContainerStyle={styles.body}>
      {sections.map((section, i) => {
        const isOpen = open === i;
        return (
          <View key={section.title}>
            <Pressable
              style={styles.sectionHeader}
              onPress={() => setOpen(isOpen ? undefined : i)}
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              accessibilityLabel={section.title}
            >
              <Text style={styles.sectionTitle}>{section.title}</Text>
              <Text style={styles.sectionSign}>{isOpen ? '—' : '+'}</Text>
            </Pressable>
            {isOpen ? (
              <View style={styles.sectionBody} testID={`section-${i}`}>
                {section.block !== undefined ? <Text style={styles.block}>{section.block}</Text> : null}
                {section.rows.map((row, r) => (
                  <ProfileRow key={r} row={row} onOpenPicture={(index) => setViewer({ shown: true, index })} />
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
      <ImagePreviewModal
        pictures={pictures}
        index={viewer.index}
        visible={viewer.shown}
        onClose={() => setViewer((v) => ({ ...v, shown: false }))}
      />
    </Screen>
  );
}

// Undefined for every outcome without a record: a refusal, no answer, or a "0000" that carried none.
async function loadRecord(def: ProfileDefinition): Promise<ProfileRecord | undefined> {
  // The record is requested by the stored user's id, so without a user the load ends here, with no
  // request and no message.
  const user = await currentUser();
  if (!user) return undefined;
  const result = await loadOwnMemberRecord(def.resource, user.id);
  if (result.ok) return result.data;
  if (result.refused) toast.show(result.msg, 1000);
  return undefined;
}

// The server's copy reads as an empty tree when it cannot be had, the regions host's file as none.
function loadRegions(def: ProfileDefinition): Promise<RegionNode[] | undefined> {
  return def.regions === 'server' ? fetchRegionTree() : fetchRegionsFile();
}

// One after another, and set together once the last has answered; without a cache every text is empty.
async function lookUpTexts(def: ProfileDefinition, record: ProfileRecord): Promise<Record<string, string>> {
  const found: Record<string, string> = {};
  // The waits add up, since each lookup starts after the one before it. The `try` sits inside the
  // loop so that one failure costs one text: if the first of three codes throws, its key gets an
  // empty string and the other two are still asked for.
  for (const [code, key] of def.dictionaries) {
    try {
      found[key] = await dictionary.getDicValue(code, record[key]);
    } catch {
      found[key] = '';
    }
  }
  return found;
}

/**
 * The presence of the `picture` key, not its value, tells the two kinds of row apart. A picture
 * row without a picture keeps its label and leaves the value side blank; it must not fall through
 * to `lines`, which belongs to the other kind.
 */
function ProfileRow({ row, onOpenPicture }: { row: RowView; onOpenPicture(index: number): void }) {
  return (
    <View style={styles.row} testID={`row:${row.label}`}>
      <Text style={styles.label}>{row.label}</Text>
      <View style={styles.value}>
        {'picture' in row ? (
          row.picture ? (
            <Pressable
              onPress={() => onOpenPicture(row.picture!.index)}
              accessibilityRole="button"
              accessibilityLabel={row.label}
            >
              <Image source={{ uri: row.picture.address }} style={styles.thumbnail} resizeMode="cover" />
            </Pressable>
          ) : null
        ) : (
          row.lines.map((line, i) => (
            <Text key={i} style={styles.valueText} testID="row-line">
              {line}
            </Text>
          ))
        )}
      </View>
    </View>
  );
}

/**
 * The definition is a module-level import, so it keeps one identity across renders. Building it
 * inline here would change the dependencies of every load in `MemberProfile` on each render.
 */
export function PersonalMemberProfileScreen({ navigation }: Props) {
  return <MemberProfile def={personalProfile} navigation={navigation} />;
}

export function ExecutiveMemberProfileScreen({ navigation }: Props) {
  return <MemberProfile def={executiveProfile} navigation={navigation} />;
}

export function GroupMemberProfileScreen({ navigation }: Props) {
  return <MemberProfile def={groupProfile} navigation={navigation} />;
}

export function EnterpriseMemberProfileScreen({ navigation }: Props) {
  return <MemberProfile def={enterpriseProfile} navigation={navigation} />;
}

/**
 * The thumbnail needs its fixed width and height because React Native does not size an image
 * loaded from a `uri` by its content.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 30 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.pagePadding,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  sectionTitle: { fontSize: theme.largeFont, color: colors.accent },
  sectionSign: { fontSize: theme.largeFont, color: colors.accent },
  sectionBody: {
    paddingHorizontal: theme.pagePadding,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  block: { paddingVertical: 10, fontSize: theme.baseFont, color: colors.text, lineHeight: 22 },
  row: { flexDirection: 'row', paddingVertical: 8 },
  label: { width: '40%', paddingRight: 8, fontSize: theme.baseFont, fontWeight: 'bold', color: colors.text },
  value: { flex: 1, alignItems: 'flex-end' },
  valueText: { fontSize: theme.baseFont, color: colors.text, textAlign: 'right' },
  thumbnail: { width: 100, height: 70 },
});
