import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { font } from '../../../utils/fonts';
import { logger } from '../../../utils/logger';
import { pictureSource } from '../../../utils/pictureSource';
import { replacePage } from '../../../utils/navigation/pages';
import { ph, pw } from '../../../utils/UIUtills';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { GradientFill } from '../../../widgets/GradientFill';
import { showSnackBar } from '../../../widgets/snackBarHost';
import { QuizScreenController } from '../controllers/QuizScreenController';
import { NO_IMAGE_LINK, type Questions } from '../models/Questions';
import {
  QuizAnswerError,
  QuizLookupError,
  QuizScreenViewModel,
  type OptionMap,
} from '../viewmodels/QuizScreenViewModel';
import { CountdownBar, countdownClock, type Countdown } from '../widgets/CountdownBar';
import { OptionTile } from '../widgets/OptionTile';
import { QUESTIONS_PER_ROUND, RoundScreen, roundOf } from './RoundScreen';

export interface QuizScreenSingleSelectProps {
  questions: Questions;
  currentRound: number;
  questionNumber: number;
}

/** The round in which two options may be chosen. */
const TWO_OPTION_ROUND = 6;
const OPTIONS_SHOWN = 4;
const NOTHING_SELECTED = [0, 0, 0, 0];
/** What a time-out sends, whatever was selected. */
const TIME_OUT_ANSWER = [1];

/** The place of a question in its round, 1 to 5. */
export function questionInRoundOf(questionNumber: number): number {
  if (questionNumber <= QUESTIONS_PER_ROUND) return questionNumber;
  const remainder = questionNumber % QUESTIONS_PER_ROUND;
  return remainder === 0 ? QUESTIONS_PER_ROUND : remainder;
}

/** The map's texts in map order. */
export function getOptionText(optionMap: OptionMap): string[] {
  return [...optionMap.values()];
}

/** Everything the page draws for one question, looked up together. */
export interface ShownQuestion {
  questionNumber: number;
  questionInRound: number;
  timeGiven: number;
  optionMap: OptionMap;
  optionTexts: string[];
  questionText: string;
  imageLink: string;
}

/** The question of that number, or a failure when it lacks anything the page needs to draw it. */
export function lookUpQuestion(questionNumber: number, questions: Questions): ShownQuestion {
  const viewModel = new QuizScreenViewModel();
  const timeGiven = viewModel.getQuestionTime(questionNumber, questions);
  if (timeGiven === null || timeGiven <= 0) {
    throw new QuizLookupError(`question ${questionNumber} has no time`);
  }
  const optionMap = viewModel.getQuestionOption(questionNumber, questions);
  const optionTexts = getOptionText(optionMap);
  if (optionTexts.length < OPTIONS_SHOWN) {
    throw new QuizLookupError(`question ${questionNumber} has fewer than four options`);
  }
  const questionText = viewModel.getQuestionText(questionNumber, questions);
  const imageLink = viewModel.getQuestionImage(questionNumber, questions);
  if (questionText === null || imageLink === null) {
    throw new QuizLookupError(`question ${questionNumber} has no text or picture link`);
  }
  return {
    questionNumber,
    questionInRound: questionInRoundOf(questionNumber),
    timeGiven,
    optionMap,
    optionTexts,
    questionText,
    imageLink,
  };
}

function tryLookUp(questionNumber: number, questions: Questions): ShownQuestion | null {
  try {
    return lookUpQuestion(questionNumber, questions);
  } catch (error) {
    logger.error(`question ${questionNumber}: ${error instanceof Error ? error.message : 'unknown fault'}`);
    return null;
  }
}

/** The selection after a tap on option `index`: one option, or up to two in the last round. */
export function selectionAfterTap(selected: number[], index: number, currentRound: number): number[] {
  const next = [...selected];
  if (currentRound !== TWO_OPTION_ROUND) {
    return next.map((_, i) => (i === index ? 1 : 0));
  }
  if (index === 0) logger.debug('round == 6');
  const count = selected.filter((flag) => flag === 1).length;
  if (count <= 1) {
    next[index] = next[index] === 1 ? 0 : 1;
  } else {
    next[index] = 0;
    logger.debug('You can select 2 options at maximum');
  }
  return next;
}

/** Longer delays overflow the platform's timers and would fire at once. */
const LONGEST_TIMER_MS = 2_147_483_647;

let nextCountdownId = 0;
const newCountdown = (timeGiven: number): Countdown => ({
  id: ++nextCountdownId,
  startedAt: countdownClock(),
  timeGiven,
  stoppedAt: null,
});

/** The back end refuses an answer with 409 when its progress is elsewhere, as after a lost reply. */
const isRefused = (error: unknown): boolean => error instanceof QuizAnswerError && error.message === '409';

/** Every answer raises the app-wide count once its new progress is known; the question change follows. */
const announceNewQuestion = () => {
  QuizScreenController.newQuestion.value += 1;
};

const faultText = (error: unknown): string => (error instanceof Error ? error.message : 'unknown fault');

/**
 * _QuizScreenSingleSelectState. One answer at a time: `busy` is set before the first await, and
 * while it is set taps and the countdown's end do nothing. A question number the back end once
 * accepted is never sent again; a later tap or time-out only reads the progress and moves on.
 * After every answer the page follows the back end's progress: the question it expects, or the
 * round screen when that question lies in another round. A question that cannot be shown counts as
 * timed out at once.
 */
function useQuizScreenState({ questions, currentRound, questionNumber }: QuizScreenSingleSelectProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [first] = useState(() => {
    logger.debug(`final question = ${questionNumber}`);
    return tryLookUp(questionNumber, questions);
  });
  const [shown, setShown] = useState<ShownQuestion | null>(first);
  const [selectedOptions, setSelectedOptions] = useState<number[]>(NOTHING_SELECTED);
  const [controller, setController] = useState<Countdown | null>(() =>
    first ? newCountdown(first.timeGiven) : null,
  );

  // What the handlers read between renders.
  const shownRef = useRef(shown);
  const selectedRef = useRef(selectedOptions);
  const controllerRef = useRef(controller);
  const questionNumberRef = useRef(questionNumber);
  const answerIds = useRef<number[]>([]);
  const busy = useRef(false);
  const accepted = useRef<number | null>(null);
  // False once the page gives way or closes: nothing it started acts afterwards.
  const open = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const select = (next: number[]) => {
    selectedRef.current = next;
    setSelectedOptions(next);
  };

  const stopCountdown = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    const running = controllerRef.current;
    if (running && running.stoppedAt === null) {
      const stopped = { ...running, stoppedAt: countdownClock() };
      controllerRef.current = stopped;
      setController(stopped);
    }
  }, []);

  const leave = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    stopCountdown();
    replacePage(navigation, () => <RoundScreen />, { slide: false });
  }, [navigation, stopCountdown]);

  const onTimeOut = useRef<() => void>(() => undefined);

  /** Lets `countdown` end the question when its time is up, unless it has been replaced by then. */
  const armTimer = useCallback((countdown: Countdown) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(
      () => {
        timer.current = null;
        if (controllerRef.current?.id === countdown.id) onTimeOut.current();
      },
      Math.min(countdown.timeGiven * 1000, LONGEST_TIMER_MS),
    );
  }, []);

  /** Replaces the countdown by a new one of `timeGiven` seconds; only the current one can end. */
  const rebuildAnimationController = useCallback(
    (timeGiven: number) => {
      const countdown = newCountdown(timeGiven);
      controllerRef.current = countdown;
      setController(countdown);
      armTimer(countdown);
    },
    [armTimer],
  );

  /** Moves to the question of the refreshed number; one that cannot be shown clears the page. */
  const questionChange = useCallback(() => {
    if (!open.current) return;
    const next = tryLookUp(questionNumberRef.current, questions);
    shownRef.current = next;
    setShown(next);
    if (next) rebuildAnimationController(next.timeGiven);
    else stopCountdown();
  }, [questions, rebuildAnimationController, stopCountdown]);

  /** Sends an answer; a refusal is reported as false, any other failure is raised. */
  const post = async (number: number, ids: number[]): Promise<boolean> => {
    try {
      await new QuizScreenViewModel().postAnswers(number, ids);
      return true;
    } catch (error) {
      if (!isRefused(error)) throw error;
      logger.error(`answer to question ${number} refused`);
      return false;
    }
  };

  /**
   * Goes on to question `next`, the back end's progress + 1: the question change shows it; at the
   * end of the round, or when it lies in another round, the round screen takes the page.
   */
  const goOn = async (next: number, endOfRound: boolean): Promise<void> => {
    if (!open.current) return;
    questionNumberRef.current = next;
    logger.debug(`final question before next = ${next}`);
    announceNewQuestion();
    if (endOfRound || roundOf(next) !== currentRound) {
      leave();
      return;
    }
    if (!shownRef.current) await skip(next);
  };

  /** A question that cannot be shown is answered as a time-out at once, and the page goes on. */
  const skip = async (number: number): Promise<void> => {
    const endOfRound = questionInRoundOf(number) >= QUESTIONS_PER_ROUND;
    if (accepted.current !== number && (await post(number, TIME_OUT_ANSWER))) accepted.current = number;
    const next = await new QuizScreenViewModel().getProgress();
    if (!open.current) return;
    // The back end does not get past it: the round screen loads afresh and offers "Start" again.
    if (next === number) {
      leave();
      return;
    }
    await goOn(next, endOfRound);
  };

  /** Runs one answer with the page busy; a failure that leaves no question on the page gives way. */
  const answering = async (work: () => Promise<void>, onFailure: () => void): Promise<void> => {
    busy.current = true;
    try {
      await work();
    } catch (error) {
      logger.error(`answer: ${faultText(error)}`);
      if (!open.current) return;
      onFailure();
      if (!shownRef.current) leave();
    } finally {
      busy.current = false;
    }
  };

  const sendAnswer = async (): Promise<void> => {
    const current = shownRef.current;
    if (busy.current || !open.current || !current) return;
    const isSubmit = current.questionInRound >= QUESTIONS_PER_ROUND;
    const failureText = isSubmit ? 'Error Occurred' : 'error occurred';
    const number = questionNumberRef.current;
    const alreadyAccepted = accepted.current === number;
    const viewModel = new QuizScreenViewModel();
    const ids = alreadyAccepted
      ? []
      : viewModel.getPostAnswerArray(selectedRef.current, current.optionTexts, current.optionMap);
    if (!alreadyAccepted && ids.length === 0) {
      showSnackBar('Select an Option');
      return;
    }
    await answering(
      async () => {
        let endOfRound = isSubmit;
        if (!alreadyAccepted) {
          answerIds.current = ids;
          logger.debug(`array which will be posted = ${JSON.stringify(ids)}`);
          if (isSubmit) logger.debug(`******** option id = ${JSON.stringify(ids)}`);
          const taken = await post(number, ids);
          if (!open.current) return;
          // Refused: the back end is elsewhere; say so, then follow its progress.
          if (!taken) showSnackBar(failureText);
          endOfRound = isSubmit && taken;
          // A refused answer may be sent again: the back end decides once more.
          if (taken) accepted.current = number;
          logger.debug(isSubmit ? 'post after submit' : 'post after next');
          answerIds.current = [];
          select(NOTHING_SELECTED);
        }
        const next = await viewModel.getProgress();
        await goOn(next, endOfRound);
      },
      () => showSnackBar(failureText),
    );
  };

  const timeOut = () => {
    const current = shownRef.current;
    if (busy.current || !open.current || !current) return;
    const belowFive = current.questionInRound < QUESTIONS_PER_ROUND;
    const number = questionNumberRef.current;
    answerIds.current = [];
    select(NOTHING_SELECTED);
    void answering(
      async () => {
        if (accepted.current !== number) {
          const taken = await post(number, TIME_OUT_ANSWER);
          if (!open.current) return;
          if (taken) accepted.current = number;
        }
        const next = await new QuizScreenViewModel().getProgress();
        await goOn(next, !belowFive);
      },
      // No message: the page stays on the question with its countdown at the end.
      () => undefined,
    );
  };

  const tapOption = (index: number) => {
    if (busy.current || !open.current) return;
    select(selectionAfterTap(selectedRef.current, index, currentRound));
  };

  useEffect(() => {
    onTimeOut.current = timeOut;
  });

  // The first countdown, the listener for question changes, and their release when the page closes.
  useEffect(() => {
    const notifier = QuizScreenController.newQuestion;
    notifier.addListener(questionChange);
    if (controllerRef.current) armTimer(controllerRef.current);
    else
      void answering(
        () => skip(questionNumber),
        () => undefined,
      );
    return () => {
      open.current = false;
      notifier.removeListener(questionChange);
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    // Only when the page opens: its handlers read the refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { shown, selectedOptions, controller, sendAnswer, tapOption };
}

/** The page on which the user answers one round's questions, one after another, against the clock. */
export function QuizScreenSingleSelect(props: QuizScreenSingleSelectProps) {
  const { shown, selectedOptions, controller, sendAnswer, tapOption } = useQuizScreenState(props);
  return (
    <View style={styles.page} testID="QuizScreenSingleSelect">
      <CustomAppBar title={`Round ${props.currentRound}`} />
      {shown && controller ? (
        <ScrollView>
          <View style={{ height: ph(20) }} />
          <CountdownBar countdown={controller} />
          <View style={{ height: ph(24) }} />
          <View style={[styles.card, { width: pw(388), marginHorizontal: pw(20) }]}>
            <View style={{ height: ph(20) }} />
            <Text style={[styles.place, { marginLeft: pw(34) }]}>
              {`Question ${shown.questionInRound}`}
              <Text style={styles.outOf}>/5</Text>
            </Text>
            <View style={{ height: ph(26) }} />
            <View style={{ marginHorizontal: pw(38) }}>
              <Text style={styles.questionText}>{shown.questionText}</Text>
              {shown.imageLink === NO_IMAGE_LINK ? (
                <View style={{ height: ph(68) }} />
              ) : (
                <>
                  <View style={{ height: ph(20) }} />
                  <Image
                    source={pictureSource(shown.imageLink)}
                    style={[styles.picture, { height: ph(160) }]}
                    resizeMode="contain"
                    accessibilityIgnoresInvertColors
                    testID="question-picture"
                  />
                  <View style={{ height: ph(30) }} />
                </>
              )}
              {shown.optionTexts.slice(0, OPTIONS_SHOWN).map((text, index) => (
                <View key={index} style={index > 0 ? { marginTop: ph(20) } : null}>
                  <OptionTile
                    index={index}
                    text={text}
                    selected={selectedOptions[index] === 1}
                    onPress={tapOption}
                  />
                </View>
              ))}
              <View style={{ height: ph(37) }} />
            </View>
          </View>
          <View style={{ height: ph(16) }} />
          <Pressable
            accessibilityRole="button"
            onPress={() => void sendAnswer()}
            style={[styles.button, { marginHorizontal: pw(58), height: ph(72) }]}
          >
            <GradientFill from="#000000" to="#2D2D2D" borderRadius={15} />
            <Text style={styles.buttonText}>
              {shown.questionInRound < QUESTIONS_PER_ROUND ? 'Next' : 'Submit'}
            </Text>
          </Pressable>
          <View style={{ height: ph(16) }} />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF' },
  card: {
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderColor: 'rgba(218, 218, 218, 0.5)',
    borderWidth: 1,
    borderRadius: 10,
    boxShadow: '0px 2px 8px rgba(157, 141, 255, 0.15)',
  },
  place: { ...font('Roboto', '700'), color: '#6D6D6D', fontSize: 24 },
  outOf: { ...font('Roboto', '700'), color: '#555555', fontSize: 14 },
  questionText: { ...font('Roboto', '600'), fontSize: 20, textAlign: 'center', color: '#000000' },
  picture: { alignSelf: 'stretch' },
  button: {
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.2)',
  },
  buttonText: { ...font('Roboto', '800'), color: '#FFFFFF', fontSize: 20 },
});
