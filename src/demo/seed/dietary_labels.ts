/** The labels a bag or template stores for the dietary chip ids the partner pages send (0, "None", stores none). */
export const DIETARY_LABELS: Record<number, string> = {
  1: 'Vegan',
  2: 'Vegetarian',
  3: 'Dairy free',
  4: 'Gluten free',
  5: 'Contains nuts',
  6: 'Contains fish',
  7: 'Savory',
  8: 'Sweet',
};
