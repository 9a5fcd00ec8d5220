// What both report lists draw and do with a row the same way; each page adds its own share and
// retest (whose patient it knows).
import { defineComponent } from 'vue';
import type { EcgReport } from '@/types/api/ecg-report';
import { stringOrEmpty } from '@/utils/loose';
import { followRetest, openReport } from './report-actions';
import {
  canShare,
  emergencyClass,
  needRetest,
  reportIdOf,
  WAITING_NOTE,
} from './report-rules';

export const reportListPage = defineComponent({
  methods: {
    canShare,
    needRetest,
    emergencyClass,
    reportIdOf,
    text: stringOrEmpty,
    waitingNote: () => WAITING_NOTE,
    open(row: EcgReport): void {
      openReport(reportIdOf(row));
    },
    follow(row: EcgReport): void {
      followRetest(row);
    },
  },
});
