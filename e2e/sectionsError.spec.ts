import { expect, test } from './helpers';

// Without the sections (their request failing on a first start), the sports tab and the add-favorites modal say
// so and offer a retry, and they ask again when shown again.

test.use({ viewport: { width: 390, height: 844 } });

const SECTIONS = '/kel/v1/riraduzaz/sections/';

test('the sports tab shows the error with its retry, which brings the sections once the service answers', async ({
  page,
  standin,
}) => {
  // Set before the page loads, since the sections could otherwise arrive before the fault applies.
  await standin.fault({ match: SECTIONS, status: 500 });
  await page.goto('/');
  await page.getByTestId('tab-1').click();
  const error = page.getByTestId('Sports-error');
  await expect(error).toContainText("n'ont pas pu être chargés");
  await page.screenshot({ path: 'test-results/sports-sections-error.png' });

  // The fault has to go before the tap, or the retry would get the same 500.
  await standin.clearFaults();
  await error.getByText('Réessayer').click();
  await expect(page.getByTestId('Sports-list').getByText('Castors').first()).toBeVisible();
  await expect(error).toHaveCount(0);
});

test('the sections are asked again when the sports tab or the add modal is shown again', async ({
  page,
  standin,
}) => {
  await standin.fault({ match: SECTIONS, status: 500 });
  await page.goto('/');
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('Favorites-empty')).toBeVisible();
  await page.getByTestId('navbar-button-favorites-add').click();
  const modalError = page.getByTestId('FavoritesAdd-error');
  await expect(modalError.getByText('Réessayer')).toBeVisible();
  // A count of zero means the search field is absent from the DOM while the error shows, not
  // merely hidden.
  await expect(page.getByTestId('SearchInput')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/favorites-add-sections-error.png' });
  await page.getByTestId('navbar-button-favorites-done').click();

  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('Sports-error')).toBeVisible();
  await standin.clearFaults();
  // Another tab and back: the sports tab is shown anew with no tap on its retry.
  await page.getByTestId('tab-0').click();
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('Sports-list').getByText('Castors').first()).toBeVisible();

  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('Favorites-empty')).toBeVisible();
  await page.getByTestId('navbar-button-favorites-add').click();
  await expect(page.getByTestId('FavoritesTabs').getByText('LNH', { exact: true })).toBeVisible();
});
