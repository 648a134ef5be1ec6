import { INSTITUTION_KEYS, type InstitutionKey, type SeedAccount } from '../types';
import { INSTITUTION_PROFILES } from './institution-profiles';

export const SEED_PASSWORD = 'senha123';
export const VISITOR_EMAIL = 'visitante@quoral.edu.br';
export const VISITOR_PASSWORD = 'visitante123';
/** A reset code that works once per institution after every reset, for the "user" account. */
export const SEED_RESET_CODE = '123456';

function accountsOf(key: InstitutionKey): SeedAccount[] {
  const { accounts, domain } = INSTITUTION_PROFILES[key];
  const account = (index: number, local: string, role: SeedAccount['role'], flags: string[] = []): SeedAccount => ({
    name: accounts[index],
    email: `${local}@${domain}`,
    password: SEED_PASSWORD,
    role,
    flags,
  });
  const list = [
    account(0, 'admin', 'admin'),
    account(1, 'consulta', 'adminview'),
    account(2, 'gerente', 'manager', ['managerAreaId=2']),
    account(3, 'colaborador', 'user', [`código de redefinição ${SEED_RESET_CODE}`]),
    account(4, 'interno', 'user', ['isInternalClient']),
    account(5, 'patrimonio', 'user', ['isAssetEditor']),
  ];
  if (key === 'quoral') {
    list.push({
      name: 'Visitante',
      email: VISITOR_EMAIL,
      password: VISITOR_PASSWORD,
      role: 'adminview',
      flags: ['visitante'],
    });
  }
  return list;
}

/** The sign-in accounts of each institution; the first six are the users of ids 1 to 6. */
export const SEED_ACCOUNTS: Record<InstitutionKey, SeedAccount[]> = Object.fromEntries(
  INSTITUTION_KEYS.map((key) => [key, accountsOf(key)]),
) as Record<InstitutionKey, SeedAccount[]>;
