/**
 * Closing the prefix with an underscore keeps user 1 (profile_1_) apart from user 12
 * (profile_12_).
 */
export function profilePhotoKeyPrefix(userId: number): string {
  return `profile_${userId}_`;
}
