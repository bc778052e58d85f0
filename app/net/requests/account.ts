// The sign-in requests and the hotel's policies: each sends its form alone, with the client's
// time-out and the script-request header.
import { BUNDLE_APP } from '../../util/config';
import type { Envelope } from '../envelope';
import type { Caller, Params } from './caller';
import { ACCOUNT_URL } from './paths';

/** A visitor without a stay, as the visitor's sign-in sends them. */
export interface VisitorSignIn {
  name: string;
  surname: string;
  email: string;
  contactphone: string;
  newsletter: boolean;
}

/** Signs in with the reservation id the guest typed. */
export function signIn(caller: Caller, localizador: string): Promise<Envelope> {
  return caller.sendAccount(ACCOUNT_URL.SIGN_IN, { uuid: caller.uuid(), localizador });
}

/** Signs in a visitor without a stay. */
export function signInNoStay(caller: Caller, visitor: VisitorSignIn): Promise<Envelope> {
  const { name, surname, email, contactphone, newsletter } = visitor;
  const form = { uuid: caller.uuid(), name, surname, email, contactphone, newsletter, bundle: BUNDLE_APP };
  return caller.sendAccount(ACCOUNT_URL.SIGN_IN_NO_STAY, form);
}

/** The terms of service, as marked-up text in the answer's `response`. */
export function getConditions(caller: Caller): Promise<Envelope> {
  return caller.sendAccount(ACCOUNT_URL.CONDITIONS, policyParams(caller));
}

/** The cancellation policy, as marked-up text in the answer's `response`. */
export function getCancellationPolicy(caller: Caller): Promise<Envelope> {
  return caller.sendAccount(ACCOUNT_URL.CANCELLATION_POLICY, policyParams(caller));
}

function policyParams(caller: Caller): Params {
  return { ...caller.commonParams(), locale: caller.locale() };
}
