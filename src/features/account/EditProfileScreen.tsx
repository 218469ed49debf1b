/*
 * Lets the signed-in user edit personal data in a local copy of the profile and saves it with one
 * request. The copy is made from the auth state on the first render; from then on every field
 * reads from it and writes back through set, the choices and texts directly and the birth date
 * through a picker. Saving checks the name, sends the whole form, hands the returned user to the
 * auth bloc and closes the page. Errors are shown as long as the page is open, and the form keeps
 * what was typed.
 */
import { InputBase, MenuItem, Select } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { ApiException } from '@/api';
import { tr } from '@/core/l10n';
import { useViewContext } from '@/core/navigation';
import { useApi, useAuthBloc } from '@/core/scope';
import { palette, softShadow } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { AuthUserUpdated } from '@/state/auth/authEvents';
import { reportUncaught } from '@/state/uncaught';
import { showDatePicker } from '@/ui/DatePickerDialog';
import { showSnack } from '@/ui/feedback/showSnack';
import { SnackKind } from '@/ui/feedback/snackKind';
import { PageBar, PrimaryButton, Screen, Stack, Text, type KeyboardType, useBusy } from '@/ui/kit';
import {
  birthRange,
  birthText,
  genderChoices,
  idNumberKeyboard,
  idTypeChoices,
  profileForm,
  saveBody,
  titleChoices,
  type Choice,
  type ProfileForm,
} from './profileData';

/**
 * Translates the kit's keyboard names into the browser's inputMode values, which differ for phone
 * ('tel') and number ('numeric'). The Record type makes a newly added KeyboardType a compile error
 * until it has an entry here.
 */
const inputModes: Record<KeyboardType, 'text' | 'email' | 'tel' | 'numeric' | 'url'> = {
  text: 'text',
  email: 'email',
  phone: 'tel',
  number: 'numeric',
  url: 'url',
};

/**
 * A function and not a constant, because palette() and softShadow() answer for the look that is
 * active when they are called; a value built on import would keep the colours of that moment.
 */
const fieldSx = () => ({
  width: '100%',
  minHeight: 48,
  px: `${space.lg}px`,
  py: `${space.sm}px`,
  borderRadius: '14px',
  bgcolor: palette().card,
  boxShadow: softShadow(),
  fontSize: textSize.lg,
  color: palette().text,
});

function Field({
  caption,
  required,
  children,
}: {
  caption: string;
  required?: boolean;
  children: ReactNode;
}) {
  // The star is only drawn: nothing here stops an empty required field, so the matching check has
  // to stand in save.
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: space.xs }}>
      <Text size="body" weight={600} tone="secondary">
        {caption}
        {required && <Text tone="red"> *</Text>}
      </Text>
      {children}
    </label>
  );
}

function ChoiceField(props: {
  caption: string;
  hint: string;
  value: string | null | undefined;
  choices: readonly Choice[];
  onChange: (code: string) => void;
}) {
  // A null value or a code that is not among the choices counts as not chosen. The select then
  // gets '', for which renderValue draws the hint, and is never handed a value that none of its
  // items has.
  const known = props.choices.some((c) => c.code === props.value);
  return (
    <Field caption={props.caption}>
      <Select
        value={known ? props.value! : ''}
        displayEmpty
        onChange={(e) => props.onChange(e.target.value)}
        inputProps={{ 'aria-label': props.caption }}
        renderValue={(v) =>
          v === '' ? <Text tone="muted">{props.hint}</Text> : props.choices.find((c) => c.code === v)?.label()
        }
        sx={{ ...fieldSx(), px: 0, '& fieldset': { border: 0 } }}
      >
        {props.choices.map((c) => (
          <MenuItem key={c.code} value={c.code} sx={{ minHeight: 48 }}>
            {c.label()}
          </MenuItem>
        ))}
      </Select>
    </Field>
  );
}

/** The personal data form: three choices, seven inputs, one save of all ten fields. */
export function EditProfileScreen() {
  const ctx = useViewContext();
  const api = useApi();
  const authBloc = useAuthBloc();
  // Read once: later changes of the user do not reset what is being typed.
  const [form, setForm] = useState<ProfileForm | undefined>(() => {
    // Without a signed-in user the form stays undefined, and the page shows only its bar.
    const u = authBloc.state.user;
    return u ? profileForm(u) : undefined;
  });
  const [saving, run] = useBusy();
  // Stands below the last hook, since React needs the same hooks in the same order on each render.
  // The code after it can rely on a form being there.
  if (!form) return <PageBar title={tr('Edit Data Pribadi', 'Edit Personal Data')} />;
  // Patches the latest form and not the one this render saw, so two changes made before the next
  // render both survive: { title } followed by { name } keeps the two.
  const set = (patch: Partial<ProfileForm>) => setForm((f) => (f ? { ...f, ...patch } : f));

  // Builds a one-line input bound to the form field named by key. A null or undefined value
  // becomes '', which keeps the input controlled by React. It is called as a plain function: a
  // component defined in here would be a new type on every render, and the input would lose its
  // focus at each key press.
  const text = (
    caption: string,
    key: keyof ProfileForm,
    hint: string,
    keyboard: KeyboardType,
    required = false,
  ) => (
    <Field caption={caption} required={required}>
      <InputBase
        value={form[key] ?? ''}
        onChange={(e) => set({ [key]: e.target.value })}
        placeholder={hint}
        inputProps={{
          'aria-label': caption,
          inputMode: inputModes[keyboard],
          type: keyboard === 'phone' ? 'tel' : 'text',
        }}
        sx={fieldSx()}
      />
    </Field>
  );

  const pickBirth = async () => {
    // The range is worked out anew on every opening, from the date now in the form and today's
    // date.
    const range = birthRange(form.birth, new Date());
    const picked = await showDatePicker(ctx, {
      ...range,
      title: tr('Pilih Tanggal Lahir', 'Select Date of Birth'),
      dropdowns: true,
    });
    // Nothing picked leaves the old date, and a date that arrives after the page has closed is
    // dropped.
    if (picked && ctx.isOpen) set({ birth: birthText(picked) });
  };

  const save = () => {
    // Spaces around the name do not count: ' A ' has a trimmed length of 1 and is turned down,
    // 'Al' passes. No request is made in that case, and the busy flag stays off.
    if (form.name.trim().length < 2) {
      showSnack(ctx, tr('Nama minimal 2 karakter', 'Name must be at least 2 characters'), SnackKind.error);
      return;
    }
    void run(async () => {
      try {
        const user = await api.updateMe(saveBody(form));
        if (!ctx.isOpen) return;
        authBloc.add(new AuthUserUpdated(user));
        showSnack(ctx, tr('Data pribadi diperbarui', 'Personal data updated'), SnackKind.success);
        ctx.route?.close();
      } catch (e) {
        // An ApiException brings its own message, which is shown as it is. Anything else gets a
        // general text and also goes to reportUncaught, even when the page has closed and nothing
        // can be shown.
        if (e instanceof ApiException) {
          if (ctx.isOpen) showSnack(ctx, e.message, SnackKind.error);
        } else {
          if (ctx.isOpen)
            showSnack(ctx, tr('Gagal menyimpan data.', 'Failed to save data.'), SnackKind.error);
          reportUncaught(e);
        }
      }
    });
  };

  // The save button stands outside the scrolling part, so it stays in view however long the form
  // is. Its bottom padding grows by the device's safe area and falls back to 0px where the browser
  // gives none. The keyboard of the ID number field follows the chosen ID type, so it can change
  // while the form is open.
  return (
    <Screen column fill>
      <PageBar title={tr('Edit Data Pribadi', 'Edit Personal Data')} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <Stack gap="lg" pad="xl">
          <ChoiceField
            caption={tr('Sapaan', 'Title')}
            hint={tr('Pilih sapaan', 'Choose a title')}
            value={form.title}
            choices={titleChoices}
            onChange={(title) => set({ title })}
          />
          {text(
            tr('Nama Lengkap', 'Full Name'),
            'name',
            tr('Sesuai identitas', 'As on your ID'),
            'text',
            true,
          )}
          <ChoiceField
            caption={tr('Jenis Kelamin', 'Gender')}
            hint={tr('Pilih jenis kelamin', 'Choose a gender')}
            value={form.gender}
            choices={genderChoices}
            onChange={(gender) => set({ gender })}
          />
          <Field caption={tr('Tanggal Lahir', 'Date of Birth')}>
            <InputBase
              value={form.birth}
              readOnly
              placeholder="YYYY-MM-DD"
              onClick={() => void pickBirth()}
              onKeyDown={(e) => {
                // The input is read-only and takes no typed date, so these two keys give keyboard
                // users the same way to the picker as a click.
                if (e.key === 'Enter' || e.key === ' ') void pickBirth();
              }}
              inputProps={{
                'aria-label': tr('Tanggal Lahir', 'Date of Birth'),
                style: { cursor: 'pointer' },
              }}
              sx={fieldSx()}
            />
          </Field>
          {text(tr('Kewarganegaraan', 'Nationality'), 'nationality', 'Indonesia', 'text')}
          <ChoiceField
            caption={tr('Jenis Identitas', 'ID Type')}
            hint={tr('Pilih jenis identitas', 'Choose an ID type')}
            value={form.idType}
            choices={idTypeChoices}
            onChange={(idType) => set({ idType })}
          />
          {text(
            tr('Nomor Identitas', 'ID Number'),
            'idNumber',
            tr('No. KTP/Paspor/SIM', 'KTP/Passport/SIM number'),
            idNumberKeyboard(form.idType),
          )}
          {text(tr('No. Handphone', 'Phone Number'), 'phone', '08xxxxxxxxxx', 'phone')}
          <Field caption={tr('Alamat', 'Address')}>
            <InputBase
              value={form.address}
              onChange={(e) => set({ address: e.target.value })}
              placeholder={tr('Alamat lengkap', 'Full address')}
              multiline
              minRows={2}
              inputProps={{ 'aria-label': tr('Alamat', 'Address') }}
              sx={fieldSx()}
            />
          </Field>
          {text(tr('Kota', 'City'), 'city', tr('Kota domisili', 'City of residence'), 'text')}
        </Stack>
      </div>
      <div
        style={{
          padding: `${space.xl}px`,
          paddingBottom: `calc(${space.xl}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <PrimaryButton label={tr('Simpan', 'Save')} onPressed={save} loading={saving} />
      </div>
    </Screen>
  );
}
