// Sign-in and the forgot-PIN request. Neither makes a held reply stale: the
// client starts afresh for a new sign-in by itself.
import { api } from '@/services/api';
import { useServerWrite } from './useServerWrite';

const signIn = (lrn: string, pin: string) => api.login(lrn, pin);
const forgotPin = (lrn: string, message?: string) => api.sendForgotPinRequest(lrn, message);

export function useSignIn() {
  return useServerWrite(signIn, []);
}

export function useForgotPinRequest() {
  return useServerWrite(forgotPin, []);
}
