/** The name fields of a member record that display names are built from. */
export interface MemberNameFields {
  firstName?: string | null;
  lastName?: string | null;
  fullName?: string | null;
  firstNameAdjusted?: string | null;
  lastNameAdjusted?: string | null;
  fullNameAdjusted?: string | null;
}

const isSet = (part: string | null | undefined): part is string => part !== undefined && part !== null && part !== '';

const orEmpty = (text: string | null | undefined): string => text ?? '';

/** Turns names as the service sends them into display text. */
export class FormatUtils {
  // Proper-case settings kept for reference; names are shown exactly as the service sends them.
  static readonly nameExceptions: readonly string[] = ['Mc', 'Mac', "O'", 'II', 'III', 'IV'];
  static readonly nameCaseEnvironment = { locale: 'en-US', lowerSmallWords: false } as const;
  static readonly formatItemOptions = { keepCase: true } as const;

  static formatMemberName(name: string | null | undefined): string {
    return orEmpty(name);
  }

  static formatItemName(name: string | null | undefined): string {
    return orEmpty(name);
  }

  static formatMemberExtendedFirstName(member: MemberNameFields | null | undefined): string {
    if (!member) return '';
    return orEmpty(isSet(member.firstNameAdjusted) ? member.firstNameAdjusted : member.firstName);
  }

  static formatMemberExtendedLastName(member: MemberNameFields | null | undefined): string {
    if (!member) return '';
    return orEmpty(isSet(member.lastNameAdjusted) ? member.lastNameAdjusted : member.lastName);
  }

  static formatMemberExtendedFullName(member: MemberNameFields | null | undefined): string {
    if (!member) return '';
    const { firstNameAdjusted, lastNameAdjusted, fullNameAdjusted } = member;
    if (isSet(fullNameAdjusted)) return fullNameAdjusted;
    if (isSet(firstNameAdjusted) || isSet(lastNameAdjusted)) {
      return `${FormatUtils.formatMemberExtendedFirstName(member)} ${FormatUtils.formatMemberExtendedLastName(member)}`;
    }
    return FormatUtils.formatMemberRegisteredFullName(member);
  }

  /**
   * The registered full name; a record that carries only the first and last names (many of the service's
   * member records do) gives them joined by a blank, so the name is not lost for want of the whole.
   */
  static formatMemberRegisteredFullName(member: MemberNameFields | null | undefined): string {
    if (!member) return '';
    if (isSet(member.fullName)) return member.fullName;
    return [member.firstName, member.lastName].filter(isSet).join(' ');
  }
}
