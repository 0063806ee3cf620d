// The five age groups every age filter and the age chart use, by number 0 to 4.

export const AGE_GROUP_LABELS = ['-18', '19-25', '26-30', '31-35', '+36'] as const;

/** The group number of an age: 18 and under, 19-25, 26-30, 31-35, 36 and over. */
export function ageGroupOf(age: number): number {
  if (age <= 18) return 0;
  if (age <= 25) return 1;
  if (age <= 30) return 2;
  if (age <= 35) return 3;
  return 4;
}
