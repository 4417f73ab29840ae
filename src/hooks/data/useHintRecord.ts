// Tells the server a hint was used for a sign; nothing held carries hint counts.
import { api } from '@/services/api';
import { useServerWrite } from './useServerWrite';

const record = (moduleName: string, sign: string | number) => api.recordHintUsed(moduleName, sign);

export function useHintRecord() {
  return useServerWrite(record, []).run;
}
