/**
 * The insights card: views, reactions, books read and growth, in full digits. The whole card
 * opens the monthly statistics. Its month label is fixed text, as the service's figures are not
 * tied to a month.
 */
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import TrendingUp from '@mui/icons-material/TrendingUp';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { UserEntity } from '#/core/entities/user-entity';
import type { ViewIcon } from '#/core/widgets/view-icon';
import { formatGrowth } from '#/features/profile/domain/rules/profile-figures';

/**
 * Renders four figures of one user as a single button whose tap calls `onOpen`. The figures are
 * produced twice from the same fields: once inside the button's spoken label and once as the
 * visible columns, which are hidden from assistive technology. A figure added, removed or
 * reformatted in one place has to be changed in the other as well. Growth goes through
 * `formatGrowth` in both.
 */
const INSIGHTS_TITLE = 'Oylik statistika';
const INSIGHTS_MONTH_LABEL = 'Fevral 2026';

interface InsightItemProps {
  icon: ViewIcon;
  /**
   * Already formatted text, because the counts and the growth figure are turned into strings in
   * different ways.
   */
  value: string;
  label: string;
  /**
   * A theme palette path such as `error.main`, resolved by `sx`; it tints only the icon.
   */
  color: string;
}

/**
 * The columns split the row evenly through `flex: 1`, and `minWidth: 0` lets a narrow column cut
 * its label with an ellipsis instead of widening the row.
 */
function InsightItem({ icon: Icon, value, label, color }: InsightItemProps) {
  return (
    <Box
      sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Icon aria-hidden sx={{ fontSize: 22, color }} />
      <Typography component="span" variant="bodyMedium" sx={{ fontWeight: 700, mt: 0.5 }}>
        {value}
      </Typography>
      <Typography component="span" variant="smallCaption" sx={{ color: 'app.caption' }} noWrap>
        {label}
      </Typography>
    </Box>
  );
}

/**
 * The button's `aria-label` replaces its content as the accessible name, so the title is repeated
 * at its start. A user with 1200 views is drawn as "1200" and announced with the same digits,
 * since neither path shortens the counts.
 */
export function ProfileInsightsSection({ user, onOpen }: { user: UserEntity; onOpen: () => void }) {
  return (
    <Box sx={{ px: 2, pt: 2 }}>
      <ButtonBase
        onClick={onOpen}
        aria-label={`${INSIGHTS_TITLE}: ko'rishlar ${user.viewsCount}, reaksiyalar ${user.reactionsCount}, kitoblar ${user.booksReadCount}, o'sish ${formatGrowth(user.growthPercentage)}`}
        sx={{
          width: '100%',
          display: 'block',
          textAlign: 'left',
          p: 1.5,
          borderRadius: '12px',
          border: 1,
          borderColor: 'app.faintBorder',
          bgcolor: 'background.paper',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'baseline', mb: 1.5 }}>
          <Typography component="span" variant="bodySmall" sx={{ flex: 1, fontWeight: 700 }}>
            {INSIGHTS_TITLE}
          </Typography>
          <Typography component="span" variant="smallCaption" sx={{ color: 'app.caption' }}>
            {INSIGHTS_MONTH_LABEL}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex' }} aria-hidden>
          <InsightItem
            icon={VisibilityOutlined}
            value={String(user.viewsCount)}
            label="Ko'rishlar"
            color="primary.main"
          />
          <InsightItem
            icon={FavoriteBorder}
            value={String(user.reactionsCount)}
            label="Reaksiyalar"
            color="error.main"
          />
          <InsightItem
            icon={MenuBookOutlined}
            value={String(user.booksReadCount)}
            label="Kitoblar"
            color="secondary.main"
          />
          <InsightItem
            icon={TrendingUp}
            value={formatGrowth(user.growthPercentage)}
            label="O'sish"
            color="app.warmAccent"
          />
        </Box>
      </ButtonBase>
    </Box>
  );
}
