/*
 * Shows the user's next quiz round with its rules, or a notice when no question is left, and leads
 * on to the question page. When the screen gains focus, a hook reads the next question number, the
 * rules and the questions through QuizScreenViewModel and stores them in one state update. The
 * round is worked out from the question number and picks the entry in the rules list. Two refs
 * guard the load: one blocks a second run while one is going, the other drops replies once the
 * page is left. "Start" hands the loaded questions, round and question number to
 * QuizScreenSingleSelect.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import NoRounds from '../../../../assets/images/no_rounds.svg';
import { font } from '../../../utils/fonts';
import { logger } from '../../../utils/logger';
import { replacePage } from '../../../utils/navigation/pages';
import { ph, pw } from '../../../utils/UIUtills';
import { GradientFill } from '../../../widgets/GradientFill';
import { Loader } from '../../../widgets/Loader';
import { QuizAppBar } from '../../../widgets/QuizAppBar';
import { Questions } from '../models/Questions';
import { Rules, type Rule } from '../models/Rules';
import { QuizScreenViewModel } from '../viewmodels/QuizScreenViewModel';
import { QuizScreenSingleSelect } from './QuizScreenSingleSelect';

const ROUNDS_PICTURE = require('../../../../assets/images/rounds.png');
/**
 * Sets where rounds begin: with 5, questions 1 to 5 form round 1 and 6 to 10 form round 2.
 */
export const QUESTIONS_PER_ROUND = 5;

/** The round of a question number: the number divided by 5, rounded up. */
export function roundOf(questionNumber: number): number {
  const quotient = Math.trunc(questionNumber / QUESTIONS_PER_ROUND);
  // An exact multiple is the last question of its round and keeps the quotient: 10 gives 2, while
  // 11 gives 2 + 1 = 3.
  return questionNumber % QUESTIONS_PER_ROUND === 0 ? quotient : quotient + 1;
}

/** The rules of a round as one paragraph; an empty entry reads "null". */
export function getString(rule: Rule | undefined): string {
  // A missing rule or a missing list gives an empty string; the entries "a" and null give "a
  // null".
  return (rule?.rules ?? []).map((text) => text ?? 'null').join(' ');
}

interface RoundScreenState {
  quizFinished: boolean;
  isLoading: boolean;
  questions: Questions;
  rules: Rules;
  /**
   * Rounds count from 1 while the rules list counts from 0, so the page reads entry currentRound -
   * 1. The 0 of the initial state means nothing is loaded yet.
   */
  currentRound: number;
  questionNumber: number;
}

/**
 * The zeros and empty models never reach the round view, because isLoading keeps the loader in
 * front until a load succeeds.
 */
const INITIAL_STATE: RoundScreenState = {
  quizFinished: false,
  isLoading: true,
  questions: new Questions(),
  rules: new Rules(),
  currentRound: 0,
  questionNumber: 0,
};

/**
 * _RoundScreenState. The load runs when the page opens and whenever it comes back on top, never
 * twice at once; its fields change together, once all three calls have succeeded, so a failed load
 * changes nothing and the next visit tries again.
 */
function useRoundScreenState() {
  const [state, setState] = useState<RoundScreenState>(INITIAL_STATE);
  // A ref and not state: a second call must see the new value at once, without waiting for a
  // render.
  const loading = useRef(false);
  // False once "Start" was tapped or the page closed: a late reply then changes nothing.
  const open = useRef(true);

  const getRules = useCallback(async (): Promise<void> => {
    if (loading.current || !open.current) return;
    // Set before the first await; otherwise a focus that arrives while the progress call is
    // pending would start a second load.
    loading.current = true;
    try {
      const viewModel = new QuizScreenViewModel();
      const questionNumber = await viewModel.getProgress();
      const currentRound = roundOf(questionNumber);
      const rules = await viewModel.getRuleslist();
      const questions = await viewModel.getQuestionslist();
      // Checked again because the page may have closed during the three awaits. This early return
      // still passes through finally, so the loading flag is released.
      if (!open.current) return;
      // Without a list there are no open questions.
      const finished = (questions.activeQuestions?.length ?? 0) < questionNumber;
      // Once finished, the quiz stays finished for as long as this page is mounted, even if a
      // later load finds more questions. With 30 questions, number 30 is still open (30 < 30 is
      // false) and number 31 finishes the quiz.
      setState((previous) => ({
        quizFinished: previous.quizFinished || finished,
        isLoading: false,
        questions,
        rules,
        currentRound,
        questionNumber,
      }));
    } catch (error) {
      // The error ends here: the caller discards the promise, so a rethrow would become an
      // unhandled rejection.
      logger.error(`quiz rounds: ${error instanceof Error ? error.message : 'unknown fault'}`);
    } finally {
      // Released on success, failure and early return alike; if it stayed true, no later focus
      // could load again.
      loading.current = false;
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      // The promise is discarded explicitly, since a focus effect may return only a cleanup
      // function. The surrounding useCallback keeps the effect from running again at every render.
      void getRules();
    }, [getRules]),
  );
  useEffect(
    () => () => {
      // Runs on unmount only, because the dependency list is empty. Losing focus does not set the
      // flag, so coming back can load again.
      open.current = false;
    },
    [],
  );

  const close = useCallback(() => {
    open.current = false;
  }, []);
  return { state, close };
}

/** The quiz's entry page: the user's next round with its rules and "Start". */
export function RoundScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { state, close } = useRoundScreenState();
  logger.debug(`round number is = ${state.currentRound}`);

  const start = () => {
    // Closes first, so that a reload still in flight cannot update this page while it is being
    // replaced.
    close();
    const { questions, currentRound, questionNumber } = state;
    replacePage(
      navigation,
      () => (
        <QuizScreenSingleSelect
          questions={questions}
          currentRound={currentRound}
          questionNumber={questionNumber}
        />
      ),
      { slide: false },
    );
  };

  // isLoading never goes back to true after a successful load, so a reload on a later visit keeps
  // the present content on screen instead of the loader. The finished notice is tested before the
  // round, which therefore shows only while a question is left.
  return (
    <View style={styles.page} testID="RoundScreen">
      <QuizAppBar title="Quiz" showLeaderboard showBack={false} />
      {state.isLoading ? (
        <Loader />
      ) : state.quizFinished ? (
        <View style={styles.finished}>
          <NoRounds width={220} height={180} />
          <Text style={[styles.finishedText, { fontSize: pw(24) }]}>No more quiz at the moment</Text>
        </View>
      ) : (
        <RoundBody
          rule={state.rules.rounds?.[state.currentRound - 1]}
          currentRound={state.currentRound}
          onStart={start}
        />
      )}
    </View>
  );
}

const textOrNull = (text: string | null): string => text ?? 'null';

function RoundBody({
  rule,
  currentRound,
  onStart,
}: {
  /**
   * Undefined when the reply has no rounds list or the list is shorter than the round number.
   */
  rule: Rule | undefined;
  currentRound: number;
  onStart: () => void;
}) {
  // Without its entry in the rules, the round shows its number and "Start" only.
  const label = rule ? textOrNull(rule.roundNo) : String(currentRound);
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <View style={{ height: ph(38) }} />
      <Text style={[styles.roundLabel, { fontSize: pw(24) }]}>{`ROUND ${label}`}</Text>
      <View style={{ height: ph(39) }} />
      <Image
        source={ROUNDS_PICTURE}
        style={{ height: ph(286), width: pw(338) }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={{ height: ph(39) }} />
      {rule ? (
        <>
          <Text style={[styles.roundName, { width: pw(213), fontSize: pw(32) }]}>
            {textOrNull(rule.roundName)}
          </Text>
          <View style={{ height: ph(38) }} />
          <Text style={[styles.rulesTitle, { fontSize: pw(24) }]}>Rules</Text>
          <View style={{ height: ph(22) }} />
          <Text style={[styles.rulesText, { fontSize: pw(16) }]}>{getString(rule)}</Text>
          <View style={{ height: ph(22) }} />
        </>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Start"
        onPress={onStart}
        style={[styles.startButton, { marginHorizontal: pw(70), height: ph(60), borderRadius: pw(15) }]}
      >
        <GradientFill from="#000000" to="#2D2D2D" borderRadius={pw(15)} />
        <Text style={[styles.startText, { fontSize: pw(20) }]}>Start</Text>
      </Pressable>
      <View style={{ height: ph(33) }} />
    </ScrollView>
  );
}

/**
 * Only fixed values stand here; sizes computed with pw and ph are added inline at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF' },
  finished: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  finishedText: { ...font('Roboto', '700'), color: '#B9B8B8', textAlign: 'center' },
  column: { alignItems: 'center' },
  roundLabel: { ...font('Roboto', '800'), color: '#000000' },
  roundName: { ...font('Roboto', '700'), color: '#373232', textAlign: 'center' },
  rulesTitle: { ...font('Roboto', '800'), color: '#747EF1' },
  rulesText: {
    ...font('Poppins', '600'),
    color: '#373232',
    textAlign: 'justify',
    paddingHorizontal: 40,
    alignSelf: 'stretch',
  },
  startButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.2)',
  },
  startText: { ...font('Roboto', '800'), color: '#FFFFFF' },
});
