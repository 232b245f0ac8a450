import { ValueNotifier } from '../../../utils/notifier';

/** App-wide: raised by one after every answer, once the new progress has been read. */
export class QuizScreenController {
  static readonly newQuestion = new ValueNotifier<number>(0);
}
