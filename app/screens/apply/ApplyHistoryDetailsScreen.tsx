/*
 * Shows how far one application has come as a vertical timeline, with a button that opens its
 * form. The first steps are worked out from the status handed over by the route; the audit steps
 * are then loaded by id and added after them. Each audit step gets a result text from the cached
 * dictionary before it is shown.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ApplyCard, ApplyHeader } from './ApplyHeader';
import { auditColour, canChange, formRouteOf, ownSteps, serverStep, type TimelineStep } from './applyHistory';
import { getAuditSteps } from '../../api/applications';
import { LinearBtn } from '../../components/LinearBtn';
import { Screen } from '../../components/Screen';
import { colors, theme } from '../../constants/theme';
import { images } from '../../image';
import type { RootStackParamList } from '../../navigation/routes';
import { dictionary } from '../../services/dictionary';
import { useLoad } from '../../services/load';

type Props = StackScreenProps<RootStackParamList, 'applyHistoryDetails'>;

export function ApplyHistoryDetailsScreen({ navigation, route }: Props) {
  const { id, type, status } = route.params;
  // Loaded once per mount: coming back from the form keeps the timeline.
  const audit = useLoad(() => loadSteps(id), [id]);
  // While the load runs, or if it fails, only the status-based steps show. With status 4 these are
  // 未提交审核 and 待审核, and the server's steps follow.
  const steps = [...ownSteps(status), ...(audit.data ?? [])];
  // Undefined for a kind that has no form.
  const form = formRouteOf(type);

  return (
    <Screen
      header={
        <>
          <ApplyHeader navigation={navigation} title="入会申请" />
          <ApplyCard>
            <Image source={images.logo} style={styles.logo} />
          </ApplyCard>
        </>
      }
      contentContainerStyle={styles.body}
    >
      <View testID="audit-timeline">
        {steps.map((step, i) => (
          <StepRow key={i} step={step} last={i === steps.length - 1} />
        ))}
      </View>
      <LinearBtn
        text={canChange(status) ? '去修改申请' : '去查看'}
        style={styles.button}
        onPress={() => {
          // Without a form the press does nothing. The id tells the form which stored application
          // to open.
          if (form) navigation.navigate(form, { id });
        }}
      />
    </Screen>
  );
}

/**
 * Gives undefined when the server's steps could not be had, which the screen treats as no extra
 * steps.
 */
async function loadSteps(id: number | string): Promise<TimelineStep[] | undefined> {
  const steps = await getAuditSteps(id);
  if (!steps) return undefined;
  // The lookups run side by side, but Promise.all keeps the order of the input, so the timeline
  // stays in the server's order.
  return Promise.all(
    steps.map(async (step) => {
      // The lookup is caught for each step on its own; one rejection reaching Promise.all would
      // lose the whole timeline.
      let text = '';
      try {
        text = await dictionary.getDicValue('check result_1', step.auditResult);
      } catch {
        // No cached dictionary: the step shows without its result text.
      }
      return serverStep(step, text);
    }),
  );
}

/**
 * The last step has a larger accent marker and no line below it. The title's colour comes from the
 * audit result, and an empty result text draws nothing.
 */
function StepRow({ step, last }: { step: TimelineStep; last: boolean }) {
  return (
    <View style={styles.step} testID="audit-step">
      <View style={styles.rail}>
        <View style={[styles.marker, last && styles.lastMarker]} />
        {last ? null : <View style={styles.line} />}
      </View>
      <View style={styles.texts}>
        {/* Plain text: whatever the reviewers wrote is shown as it is. */}
        <Text style={[styles.title, { color: auditColour(step.result) }]}>{step.title}</Text>
        {step.resultText ? <Text style={styles.result}>{step.resultText}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Both marker sizes share one centre height: 4 + 10 / 2 and 1 + 16 / 2 are both 9. Changing a size
 * means changing its marginTop too.
 */
const MARKER = 10;
const LAST_MARKER = 16;

/**
 * The line takes the height left in the rail below the marker, so it grows with a long title and
 * reaches the next row. minHeight keeps it visible for short ones.
 */
const styles = StyleSheet.create({
  logo: { width: 64, height: 64 },
  body: { padding: theme.pagePadding, paddingTop: 24, paddingBottom: 30 },
  step: { flexDirection: 'row', minHeight: 56 },
  rail: { width: 24, alignItems: 'center' },
  marker: { marginTop: 4, width: MARKER, height: MARKER, borderRadius: MARKER / 2, backgroundColor: colors.border },
  lastMarker: {
    marginTop: 1,
    width: LAST_MARKER,
    height: LAST_MARKER,
    borderRadius: LAST_MARKER / 2,
    backgroundColor: colors.accent,
  },
  line: { flex: 1, width: 1, backgroundColor: colors.border },
  texts: { flex: 1, paddingLeft: 8, paddingBottom: 16 },
  title: { fontSize: theme.largeFont, fontWeight: 'bold' },
  result: { marginTop: 4, fontSize: theme.smallFont, color: colors.muted },
  button: { marginTop: 20 },
});
