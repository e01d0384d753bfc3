import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputKeyPressEventData,
} from 'react-native';

import { useMyAccount } from '@/api/queries/account';
import { useMemberSearch } from '@/api/queries/member';

import {
  nextMembershipText,
  ownMembershipCode,
  selectedMemberFrom,
  type SelectedMember,
} from './formRules';

export type MembershipChoice = {
  forMe: boolean;
  membershipText: string;
  member: SelectedMember | null;
};

/**
 * Who the request is for: For Me, or the member a typed membership id finds. `held` is what the
 * form keeps (the own values are not among it); `fill` puts a kept choice back.
 */
export function useMembershipChoice(initial: MembershipChoice) {
  const [forMe, setForMe] = useState(initial.forMe);
  const [membershipText, setMembershipText] = useState(initial.membershipText);
  const [member, setMember] = useState<SelectedMember | null>(initial.member);
  const inputRef = useRef<TextInput>(null);
  const backspace = useRef(false);
  const { data: account } = useMyAccount();

  // Ticked, the form shows the own member, following the account record as it changes.
  const own = useMemo(
    () =>
      forMe && account
        ? { text: ownMembershipCode(account), member: selectedMemberFrom(account) }
        : null,
    [forMe, account],
  );

  const search = useMemberSearch({
    onSuccess: (response) => setMember(selectedMemberFrom(response.data?.data)),
    // No member or no answer: the form just has nobody selected.
    onError: () => setMember(null),
  });
  const { mutate: startSearch } = search;

  const onKeyPress = useCallback((event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    backspace.current = event.nativeEvent.key === 'Backspace';
  }, []);

  const onChangeMembershipText = useCallback(
    (typed: string) => {
      // Only a change that removed text is the Backspace key's own.
      const byBackspace = backspace.current && typed.length < membershipText.length;
      backspace.current = false;
      const next = nextMembershipText(membershipText, typed, byBackspace);
      setMembershipText(next.text);
      if (next.search) {
        inputRef.current?.blur();
        Keyboard.dismiss();
        startSearch(next.text);
      }
    },
    [membershipText, startSearch],
  );

  // Unticked, the own values stay in the form until a search replaces them.
  const toggleForMe = useCallback(() => {
    if (own) {
      setMembershipText(own.text);
      setMember(own.member);
    }
    setForMe((ticked) => !ticked);
  }, [own]);

  const fill = useCallback((choice: MembershipChoice) => {
    setForMe(choice.forMe);
    setMembershipText(choice.membershipText);
    setMember(choice.member);
  }, []);
  const held = useMemo(() => ({ forMe, membershipText, member }), [forMe, membershipText, member]);

  return {
    held,
    fill,
    inputRef,
    forMe,
    membershipText: own ? own.text : membershipText,
    member: own ? own.member : member,
    searching: search.isPending,
    toggleForMe,
    onKeyPress,
    onChangeMembershipText,
  };
}
